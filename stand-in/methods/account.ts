// Accounts: sign-up, sign-in, password reset, profile, sign-out, status and device.

import { MOBILE, checkCode, link, type Method } from '../call';
import { hashPassword, passwordMatches } from '../passwords';
import { Refusal, fail, ok } from '../protocol';
import { customer } from '../state';

const MIN_PASSWORD = 6;

/**
 * Throws instead of returning a reply, so a handler that calls it stops at once and needs no check
 * of its own. Five characters are refused, six pass.
 */
function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) throw new Refusal(`Password must be at least ${MIN_PASSWORD} characters`);
}

export const accountMethods: Method[] = [
  {
    name: 'checkLoginData',
    script: 'loginData.php',
    handle({ values, state }) {
      const mobileNo = values.text('mobileNo');
      const password = values.text('password');
      // The result is dropped, so the user type has no bearing on who is signed in.
      values.text('userTypeId');
      const found = state.customers.find((c) => c.mobileNo === mobileNo);
      // An unknown number and a wrong password share one message, so the reply does not tell which
      // it was. The test on found comes first because the hash can't be read without a customer.
      if (!found || !passwordMatches(password, found.passwordHash)) return fail('Invalid mobile number or password');
      // Comes after the password check, so the inactive state is told only to a caller who gave
      // the right password.
      if (found.isActive !== 1) return fail('Your account is inactive. Please contact support.');
      return ok('Login successfully', { userId: found.userId, mobileNo: found.mobileNo, name: found.name });
    },
  },
  {
    name: 'sendSignupOtp',
    script: 'loginData.php',
    // Validates the details and parks them by mobile number. No customer exists until
    // verifySignupOtp confirms the code.
    handle({ values, state }) {
      const mobileNo = values.text('mobileNo');
      const name = values.text('name').trim();
      const password = values.text('password');
      const location = values.text('location').trim();
      if (!MOBILE.test(mobileNo)) return fail('Enter a valid 10-digit number');
      if (!name) return fail('Name is required');
      checkPassword(password);
      if (state.customers.some((c) => c.mobileNo === mobileNo)) return fail('Mobile number is already registered');
      // A repeated request for the same number replaces the earlier details. Only the hash of the
      // password is kept while waiting.
      state.signups.set(mobileNo, { name, passwordHash: hashPassword(password), location });
      return ok('OTP sent successfully');
    },
  },
  {
    name: 'verifySignupOtp',
    script: 'loginData.php',
    handle({ values, state, otp }) {
      const mobileNo = values.text('mobileNo');
      const pending = state.signups.get(mobileNo);
      if (!pending) return fail('Please request an OTP first');
      // A wrong code leaves the pending entry in place, so the caller can try again without asking
      // for a new one.
      if (values.text('loginOtp') !== otp) return fail('Invalid OTP');
      // Makes the sign-up single-use: a second call with the same code finds no entry and is told
      // to request an OTP.
      state.signups.delete(mobileNo);
      // Takes the current counter value and then raises it: at 7 the new customer gets 7 and the
      // next one 8.
      const userId = state.counters.user++;
      // The location given at sign-up also becomes the first city of the profile. isActive must be
      // 1 or checkLoginData would turn the new customer away.
      state.customers.push({
        userId, mobileNo, name: pending.name, passwordHash: pending.passwordHash, location: pending.location,
        address: '', city: pending.location, imageUrl: '', isActive: 1, deviceToken: '', deviceDetails: '',
      });
      return ok('Registered successfully', { userId, mobileNo });
    },
  },
  {
    name: 'getPasswordOtp',
    script: 'loginData.php',
    handle({ values, state }) {
      const found = state.customers.find((c) => c.mobileNo === values.text('mobileNo'));
      if (!found) return fail('Mobile number is not registered');
      // Starts over with an unverified entry, so asking for a new code cancels an earlier
      // verification that was not yet used.
      state.resets.set(found.userId, { verified: false });
      return ok('OTP sent to your registered mobile number', { userId: found.userId });
    },
  },
  {
    name: 'verifyPasswordOtp',
    script: 'loginData.php',
    handle(call) {
      // The entry is undefined when no code was requested for this user. createPassword later
      // reads verified from the same entry.
      return checkCode(call, call.state.resets.get(call.values.integer('userId')), 'otpInput');
    },
  },
  {
    name: 'createPassword',
    script: 'loginData.php',
    handle({ values, state }) {
      const userId = values.integer('userId');
      const password = values.text('password');
      const found = customer(state, userId);
      // The optional chaining covers both refusals: no reset was requested, or its code was not
      // yet confirmed.
      if (!state.resets.get(userId)?.verified) return fail('Please verify the OTP first');
      // A password that is too short throws before the entry is deleted, so the user can send a
      // longer one without a new code.
      checkPassword(password);
      found.passwordHash = hashPassword(password);
      // One verification allows one change of password.
      state.resets.delete(userId);
      return ok('Password changed successfully');
    },
  },
  {
    name: 'getUserProfile',
    script: 'loginData.php',
    handle(call) {
      const found = customer(call.state, call.values.integer('userId'));
      // mobileNo is stored as text but leaves here as a number, '9876543210' as 9876543210, while
      // checkLoginData returns it as text.
      return ok('Profile details', {
        userId: found.userId,
        mobileNo: Number(found.mobileNo),
        name: found.name,
        imageUrl: link(call, found.imageUrl),
        address: found.address,
        city: found.city,
      });
    },
  },
  {
    name: 'editUserProfile',
    script: 'loginData.php',
    handle({ values, state }) {
      const found = customer(state, values.integer('userId'));
      const name = values.text('name').trim();
      // A name of blanks is empty after trimming and is refused before any field has been written.
      if (!name) return fail('Name is required');
      found.name = name;
      found.address = values.text('address').trim();
      found.city = values.text('city').trim();
      return ok('Profile updated successfully');
    },
  },
  {
    name: 'saveUserProfileImage',
    script: 'loginData.php',
    multipart: true,
    handle({ values, state, form }) {
      const found = customer(state, values.integer('userId'));
      const file = form?.file('attachment');
      // Covers a call without a form, a form without this part, and an empty file.
      if (!file || file.size === 0) return fail('Please select an image');
      // The "!" holds because a file can only have come from an existing form. The value kept here
      // is turned into a link when getUserProfile reads it.
      found.imageUrl = form!.keep(file);
      return ok('Profile image updated successfully');
    },
  },
  {
    name: 'logout',
    script: 'loginData.php',
    handle({ values, state }) {
      // Clears the device token alone; deviceDetails stays as it was.
      customer(state, values.integer('userId')).deviceToken = '';
      return ok('Logout successfully');
    },
  },
  {
    name: 'getUserStatus',
    script: 'loginData.php',
    handle({ values, state }) {
      const found = customer(state, values.integer('userId'));
      // Both answers are successful replies, so the caller has to read isActive and not Result.
      // Any stored value other than 1 is reported as 0.
      return found.isActive === 1
        ? ok('Active user', { isActive: 1 })
        : ok('Your account has been deactivated. Please contact support.', { isActive: 0 });
    },
  },
  {
    name: 'updateDeviceToken',
    script: 'loginData.php',
    handle({ values, state }) {
      const found = customer(state, values.integer('userId'));
      found.deviceToken = values.text('deviceToken');
      found.deviceDetails = values.text('otherData');
      return ok('Device token updated');
    },
  },
];
