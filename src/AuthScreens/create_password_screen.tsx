/*
 * Takes a new password twice and sends it, trimmed, for the account it was given. Submit validates
 * the form, then adds an event to a bloc created here. The bloc's states come back on two paths:
 * one redraws the button as a progress ring, the other navigates or shows a message. Success
 * clears the page stack down to a fresh sign-in screen.
 */
import { useRef, useState } from 'react';
import {
  ShowcreatePasswordErrorMessageSate,
  UsercreatePassword,
  createPasswordBloc,
  createPasswordLoadingDetails,
  createPasswordSucess,
} from '../Bloc/createPassword/create_password_bloc';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { Form, type FormState } from '../Widgets/form';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { useTextEditingController } from '../Widgets/text_editing_controller';
import { AuthHeader, AuthScreen, AuthTitle, BusyRing, PasswordField, PrimaryButton } from './auth_widgets';
import { newPasswordToSend, reEntryValidator, validateNewPassword } from './password_rules';

/**
 * The sign-in screen leads back here through the forgot-password and code screens, each by a
 * dynamic import like this one.
 */
const LoginScreen = lazyWithPreload(() => import('./login_screen'));

/** The new password of account `userId`, typed twice; once set, the customer signs in afresh. */
export function CreatePasswordScreen({ userId }: { userId: number }) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const formKey = useRef<FormState>(null);
  const passwordController = useTextEditingController();
  const reEntryController = useTextEditingController();
  // The validator is built once, yet it reads the first field through a function, so each check
  // compares against the text held at that moment. With "secret1" above and "secret1 " below, both
  // sides trim to "secret1" and count as equal.
  const [validateReEntry] = useState(() => reEntryValidator(() => passwordController.text));
  const bloc = useBloc(() => new createPasswordBloc());
  usePreloadWhenIdle(LoginScreen);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof createPasswordSucess) {
      // The sign-in screen alone: the whole reset and what lay beneath it are gone.
      openWhenLoaded(LoginScreen, () => void navigator.pushAndRemoveAll(pageRoute(() => <LoginScreen />)));
    } else if (next instanceof ShowcreatePasswordErrorMessageSate) {
      showSnackBar(next.msg);
    }
  });

  const submit = () => {
    // `bloc.state` is read live because `state` is only the value of the last render, and a second
    // tap can arrive before the ring replaces the button. An unset form ref makes `validate()`
    // undefined, which also stops here.
    if (bloc.state instanceof createPasswordLoadingDetails || !formKey.current?.validate()) return;
    logger.log('Call API here...');
    bloc.add(new UsercreatePassword(newPasswordToSend(passwordController.text), userId));
  };

  return (
    <AuthScreen testId="create-password-screen" spaceForKeyboard>
      <AuthHeader onBack={() => navigator.pop()} />
      <AuthTitle text="Create Password" size={18} />
      <div style={{ margin: `0 ${s.w(20)}px` }}>
        <Form ref={formKey}>
          <PasswordField label="Enter New Password" controller={passwordController} validator={validateNewPassword} newPassword />
          <div style={{ height: s.h(12) }} />
          <PasswordField label="Re-Enter New Password" controller={reEntryController} validator={validateReEntry} newPassword />
        </Form>
      </div>
      <div style={{ height: s.h(24) }} />
      {state instanceof createPasswordLoadingDetails ? <BusyRing /> : <PrimaryButton text="Submit" onPressed={submit} />}
      <div style={{ height: s.h(20) }} />
    </AuthScreen>
  );
}

export default CreatePasswordScreen;
