import { describe, expect, it, vi } from 'vitest';
import { soon } from './support/wait';
import {
  LogoutBloc,
  LogoutErrorState,
  LogoutLoadingDetails,
  LogoutSuccessState,
  UserLoggedOut,
  UserLogout,
  signOutFailedText,
} from '../src/Bloc/LogOut/logout_bloc';
import { SaveUserProfileImageBloc, SaveUserProfileImageEvent } from '../src/Bloc/SaveUserProfileImage/save_user_profile_image_bloc';
import * as photo from '../src/Bloc/SaveUserProfileImage/save_user_profile_image_bloc';
import { SignUpBloc, UserSignUp } from '../src/Bloc/SignUp/sign_up_bloc';
import * as signUp from '../src/Bloc/SignUp/sign_up_bloc';
import { plainFailureText } from '../src/Bloc/command';
import { UsercreatePassword, createPasswordBloc } from '../src/Bloc/createPassword/create_password_bloc';
import * as createPassword from '../src/Bloc/createPassword/create_password_bloc';
import { UsereditUserProfile, editUserProfileBloc } from '../src/Bloc/editUserProfile/edit_user_profile_bloc';
import * as editProfile from '../src/Bloc/editUserProfile/edit_user_profile_bloc';
import { UserforgotPassword, forgotPasswordBloc } from '../src/Bloc/forgotPassword/forgot_password_bloc';
import * as forgot from '../src/Bloc/forgotPassword/forgot_password_bloc';
import { UserForgotPasswordOtp, forgotPasswordOtpBloc } from '../src/Bloc/forgotPasswordOtp/forgot_password_otp_bloc';
import * as forgotOtp from '../src/Bloc/forgotPasswordOtp/forgot_password_otp_bloc';
import { LoginBloc, UserLogin } from '../src/Bloc/login/login_bloc';
import * as login from '../src/Bloc/login/login_bloc';
import { UserLoginsignUpOtp, signUpOtpBloc } from '../src/Bloc/signUpOtp/sign_up_otp_bloc';
import * as signUpOtp from '../src/Bloc/signUpOtp/sign_up_otp_bloc';
import { Repository } from '../src/Core/api/repository';
import type { Bloc } from '../src/Core/bloc';
import { rememberPickedFile } from '../src/Core/platform/local_files';
import type { JsonObject } from '../src/Model/json_read';
import { describeOutcomes, holder, setUpCommandStandIn, statesOf, type HolderRow } from './support/command_stand_in';
import { storeKeys } from '../src/Core/signed_in_user';

const standIn = setUpCommandStandIn();

/**
 * The service accepts this mobile number with this password, and 123456 as a code. MOBILE is
 * registered already, so signing it up is refused, where NEW_MOBILE succeeds.
 */
const MOBILE = '9876543210';
const PASSWORD = 'Secret@123';
const CODE = '123456';
const NEW_MOBILE = '9000000001';

/**
 * In a row, `accepted` and `refused` are events for the same holder, and `success` and `refusal`
 * are the exact states they should lead to. `loading` and `end` are classes, not instances. The
 * end class is often called UserLoggedIn, even for a password reset, so read it as the close of
 * the sequence and not as a sign-in.
 */
const holders: HolderRow[] = [
  holder(standIn, {
    name: 'LoginBloc',
    method: 'checkLoginData',
    make: () => new LoginBloc(),
    accepted: new UserLogin(MOBILE, PASSWORD, '2'),
    refused: new UserLogin(MOBILE, 'wrong-password', '2'),
    loading: login.LoginLoadingDetails,
    end: login.UserLoggedIn,
    success: new login.LoginSucess(),
    refusal: new login.ShowLoginErrorMessageSate('Invalid mobile number or password'),
  }),
  holder(standIn, {
    name: 'SignUpBloc',
    method: 'sendSignupOtp',
    make: () => new SignUpBloc(),
    accepted: new UserSignUp(NEW_MOBILE, 'Asha Rao', PASSWORD, 'Pune'),
    refused: new UserSignUp(MOBILE, 'Asha Rao', PASSWORD, 'Pune'),
    loading: signUp.SignUpLoadingDetails,
    end: signUp.UserLoggedIn,
    success: new signUp.SignUpSucess(),
    refusal: new signUp.ShowMessageSate('Mobile number is already registered'),
  }),
  holder(standIn, {
    name: 'signUpOtpBloc',
    method: 'verifySignupOtp',
    // Checking a sign-up code needs a sign-up waiting for it, so one is made first with the mobile
    // number the accepted event carries.
    prepare: () => Repository.signUp(NEW_MOBILE, 'Asha Rao', PASSWORD, 'Pune'),
    make: () => new signUpOtpBloc(),
    accepted: new UserLoginsignUpOtp(NEW_MOBILE, CODE),
    refused: new UserLoginsignUpOtp(NEW_MOBILE, '000000'),
    loading: signUpOtp.signUpOtpLoadingDetails,
    end: signUpOtp.UsersignUpOtpLoggedIn,
    success: new signUpOtp.LoginsignUpOtpSucess(),
    refusal: new signUpOtp.ShowErrorMessageSate('Invalid OTP'),
  }),
  holder(standIn, {
    name: 'forgotPasswordBloc',
    method: 'getPasswordOtp',
    make: () => new forgotPasswordBloc(),
    accepted: new UserforgotPassword(MOBILE),
    refused: new UserforgotPassword('9999999999'),
    loading: forgot.forgotPasswordLoadingDetails,
    end: forgot.UserLoggedIn,
    success: new forgot.forgotPasswordSucess(1),
    refusal: new forgot.ShowforgotPasswordErrorMessageSate('Mobile number is not registered'),
  }),
  holder(standIn, {
    name: 'forgotPasswordOtpBloc',
    method: 'verifyPasswordOtp',
    // Asks for a reset code first, so that 123456 has a request to match. The events then name the
    // user by id 1, not by mobile number.
    prepare: () => Repository.getPasswordOtp(MOBILE),
    make: () => new forgotPasswordOtpBloc(),
    accepted: new UserForgotPasswordOtp(CODE, 1),
    refused: new UserForgotPasswordOtp('000000', 1),
    loading: forgotOtp.forgotPasswordOtpLoadingDetails,
    end: forgotOtp.UserNotLogedIn,
    success: new forgotOtp.forgotPasswordOtpSucess(),
    refusal: new forgotOtp.ShowforgotPasswordOtpErrorMessageSate('Invalid OTP'),
  }),
  holder(standIn, {
    name: 'createPasswordBloc',
    method: 'createPassword',
    // Walks the reset up to the password step, in order: ask for a code, then verify it for user
    // 1. The refused event fails on length alone, as 'abc' has 3 characters where 6 are required.
    prepare: async () => {
      await Repository.getPasswordOtp(MOBILE);
      await Repository.verifyPasswordOtp(1, CODE);
    },
    make: () => new createPasswordBloc(),
    accepted: new UsercreatePassword('Better@456', 1),
    refused: new UsercreatePassword('abc', 1),
    loading: createPassword.createPasswordLoadingDetails,
    end: createPassword.UserLoggedIn,
    success: new createPassword.createPasswordSucess(),
    refusal: new createPassword.ShowcreatePasswordErrorMessageSate('Password must be at least 6 characters'),
  }),
  holder(standIn, {
    name: 'editUserProfileBloc',
    method: 'editUserProfile',
    make: () => new editUserProfileBloc(),
    accepted: new UsereditUserProfile('Rahul Sharma', '12 MG Road', 'Pune'),
    refused: new UsereditUserProfile('   ', '12 MG Road', 'Pune'),
    loading: editProfile.editUserProfileLoadingDetails,
    end: editProfile.UserLoggedIn,
    success: new editProfile.editUserProfileSucess('Profile updated successfully'),
    refusal: new editProfile.ShoweditUserProfileErrorMessageSate('Name is required'),
  }),
];

describeOutcomes('sign-in and account command holders against the stand-in', holders);

describe('the signed-in user in the store', () => {
  /** The stored "userId" and "mobileNo" at the moment the success state is emitted. */
  async function storedAtSuccess<E, S>(bloc: Bloc<E, S>, event: E, success: new () => S, end: new () => S) {
    // Filled inside the subscriber, when the success state arrives: a read after `statesOf` has
    // finished would also pass if the values were written later. If no success state comes it
    // stays empty, and the caller's checks fail on undefined.
    const stored: (string | undefined)[] = [];
    bloc.subscribe((state) => {
      if (state instanceof success) stored.push(standIn.store.values.get(storeKeys.userId), standIn.store.values.get(storeKeys.mobileNo));
    });
    await statesOf(bloc, event, end);
    return stored;
  }

  it.each([
    {
      name: 'sign-in',
      run: () => storedAtSuccess(new LoginBloc(), new UserLogin(MOBILE, PASSWORD, '2'), login.LoginSucess, login.UserLoggedIn),
      mobileNo: MOBILE,
    },
    {
      name: 'the sign-up code check',
      run: async () => {
        await Repository.signUp(NEW_MOBILE, 'Asha Rao', PASSWORD, 'Pune');
        return storedAtSuccess(new signUpOtpBloc(), new UserLoginsignUpOtp(NEW_MOBILE, CODE), signUpOtp.LoginsignUpOtpSucess, signUpOtp.UsersignUpOtpLoggedIn);
      },
      mobileNo: NEW_MOBILE,
    },
  ])('$name stores "userId" and "mobileNo" before its success state', async ({ run, mobileNo }) => {
    // Emptied so that values already in the store can't pass for ones written by this run.
    standIn.store.values.clear();
    const [userId, storedMobile] = await run();
    // The id is stored as text and must be a positive whole number without leading zeros: '1' and
    // '12' match, '0' and '01' do not.
    expect(userId).toMatch(/^[1-9]\d*$/);
    expect(storedMobile).toBe(mobileNo);
  });
});

describe('replies the service should not send', () => {
  // Swaps only the `login` call for a fixed answer, with an Error becoming a rejected promise, and
  // runs the real holder on it, so a reply can have any shape.
  const signIn = (reply: JsonObject | Error) =>
    statesOf(
      new LoginBloc({ login: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)) }),
      new UserLogin(MOBILE, PASSWORD, '2'),
      login.UserLoggedIn,
    );

  // `middle` is what should appear between loading and end. The boolean true and a missing Result
  // give no state there, since the result is expected as the text 'true' or 'false'; a 'false'
  // without a message falls back to plainFailureText. The user id '12' is text, not an integer, so
  // that 'true' is told as a failure.
  it.each<{ reply: JsonObject | Error; middle: login.LoginState[] }>([
    { reply: { Result: 'false' }, middle: [new login.ShowLoginErrorMessageSate(plainFailureText)] },
    { reply: { Result: 'false', msg: null }, middle: [new login.ShowLoginErrorMessageSate(plainFailureText)] },
    { reply: { Result: true, msg: 'odd' }, middle: [] },
    { reply: { msg: 'odd' }, middle: [] },
    // A "true" that names no user cannot sign anybody in.
    { reply: { Result: 'true', userId: '12', mobileNo: MOBILE }, middle: [new login.ShowLoginErrorMessageSate(plainFailureText)] },
    { reply: new Error('no store'), middle: [] },
  ])('sign-in answered $reply', async ({ reply, middle }) => {
    standIn.store.values.clear();
    // toStrictEqual compares classes as well as fields, so a state of another class with equal
    // fields doesn't pass. The end state is expected even when the call is rejected.
    expect(await signIn(reply)).toStrictEqual([new login.LoginLoadingDetails(), ...middle, new login.UserLoggedIn()]);
    expect(standIn.store.values.size).toBe(0);
  });

  it('a reset-code reply without an integer "userId" is told as a failure', async () => {
    // The success state of this holder carries the user id, so a 'true' that brings none can't be
    // turned into one.
    const bloc = new forgotPasswordBloc({ getPasswordOtp: async () => ({ Result: 'true', msg: 'sent' }) });
    expect(await statesOf(bloc, new UserforgotPassword(MOBILE), forgot.UserLoggedIn)).toStrictEqual([
      new forgot.forgotPasswordLoadingDetails(),
      new forgot.ShowforgotPasswordErrorMessageSate(plainFailureText),
      new forgot.UserLoggedIn(),
    ]);
  });

  it('two sign-ins at once make two requests whose states interleave', async () => {
    const send = vi.fn(async () => ({ Result: 'true', userId: 1, mobileNo: MOBILE }));
    const bloc = new LoginBloc({ login: send });
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    const second = statesOf(bloc, new UserLogin(MOBILE, PASSWORD, '2'), login.UserLoggedIn);
    bloc.add(new UserLogin(MOBILE, PASSWORD, '2'));
    await second;
    // Three states for each of two sign-ins make six. Waiting for one run to end doesn't prove
    // that the other has ended too, so this polls for the full count.
    await vi.waitFor(() => expect(seen).toHaveLength(6), soon);
    expect(send).toHaveBeenCalledTimes(2);
    // Both loading states come first because both events are taken up before either reply is
    // handled; a second event is neither dropped nor joined to the first.
    expect(seen.map((s) => (s as object).constructor.name)).toEqual([
      'LoginLoadingDetails',
      'LoginLoadingDetails',
      'LoginSucess',
      'UserLoggedIn',
      'LoginSucess',
      'UserLoggedIn',
    ]);
  });
});

describe('LogoutBloc', () => {
  // `as const` keeps 'drop' and 'html' as literal types for `standIn.fault`. The refusal needs no
  // fault: the service doesn't know user '999'.
  const outcomes = [
    { name: '"true" resets the user and says so', userId: '1', fault: null, middle: new LogoutSuccessState(), signedOut: true },
    { name: '"false" keeps the user and gives the service\'s message', userId: '999', fault: null, middle: new LogoutErrorState('User not found'), signedOut: false },
    { name: 'an unreachable service keeps the user and says why', userId: '1', fault: 'drop', middle: new LogoutErrorState(signOutFailedText), signedOut: false },
    { name: 'an HTML error page keeps the user and says why', userId: '1', fault: 'html', middle: new LogoutErrorState(signOutFailedText), signedOut: false },
  ] as const;

  it.each(outcomes)('$name', async ({ userId, fault, middle, signedOut }) => {
    standIn.store.values.set(storeKeys.userId, userId);
    // Awaited before the event goes out, otherwise the sign-out request could arrive before the
    // fault is set.
    if (fault) await standIn.fault('logout', fault);

    const seen = await statesOf(new LogoutBloc(), new UserLogout(), UserLoggedOut);

    expect(seen).toStrictEqual([new LogoutLoadingDetails(), middle, new UserLoggedOut()]);
    // A sign-out writes '0' as the user id instead of removing the key. After a failure the id
    // must still be the one set above, although UserLoggedOut is emitted in either case.
    if (signedOut) expect([standIn.store.values.get(storeKeys.userId), standIn.store.values.get(storeKeys.mobileNo)]).toEqual(['0', '']);
    else expect(standIn.store.values.get(storeKeys.userId)).toBe(userId);
  });
});

describe('SaveUserProfileImageBloc', () => {
  const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it.each([
    { name: '"true"', bytes: pngBytes, fault: null, middle: new photo.SaveUserProfileImageSuceess('Profile image updated successfully') },
    { name: '"false"', bytes: new Uint8Array(), fault: null, middle: new photo.SaveShowUserProfileMessageState('Please select an image') },
    { name: 'status 500', bytes: pngBytes, fault: 'status500', middle: new photo.SaveShowUserProfileMessageState(plainFailureText) },
    { name: 'a dropped connection', bytes: pngBytes, fault: 'drop', middle: new photo.SaveShowUserProfileMessageState(plainFailureText) },
  ] as const)('$name gives loading, $middle.constructor.name, end', async ({ bytes, fault, middle }) => {
    // The event carries only a path, so the blob has to be registered under one first. The empty
    // file of the '"false"' row is what gets the service's refusal.
    const path = rememberPickedFile(new Blob([bytes]), 'photo.png');
    if (fault) await standIn.fault('saveUserProfileImage', fault);
    // SavecheckSucess is the end state and follows failures too; the success itself is
    // SaveUserProfileImageSuceess.
    const seen = await statesOf(new SaveUserProfileImageBloc(), new SaveUserProfileImageEvent(path), photo.SavecheckSucess);
    expect(seen).toStrictEqual([new photo.SaveUserProfileImageLoadingDetails(), middle, new photo.SavecheckSucess()]);
  });

  it('sends the user id, then the photo as "attachment" under its file name', async () => {
    const path = rememberPickedFile(new Blob([pngBytes]), 'photo.png');
    await statesOf(new SaveUserProfileImageBloc(), new SaveUserProfileImageEvent(path), photo.SavecheckSucess);
    const upload = (await standIn.calls()).find((call) => call.method === 'saveUserProfileImage');
    // Compared as a list, so the order of the parts counts. The blob was made without a type,
    // hence the general content type, and the size is the 8 bytes of `pngBytes`.
    expect(upload?.parts).toEqual([
      { name: 'userId', value: '1' },
      { name: 'attachment', filename: 'photo.png', contentType: 'application/octet-stream', size: pngBytes.length },
    ]);
  });
});
