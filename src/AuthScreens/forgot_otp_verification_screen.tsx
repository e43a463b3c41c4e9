/*
 * Checks a password-reset code for one account and leads on to the new-password screen. The bloc
 * is created here and lent to the shared code view, which collects the digits and calls `send`.
 * This component listens to the same bloc for the outcome, so navigation and error messages stay
 * out of the view.
 */
import {
  ShowforgotPasswordOtpErrorMessageSate,
  UserForgotPasswordOtp,
  UserNotLogedIn,
  forgotPasswordOtpBloc,
  forgotPasswordOtpLoadingDetails,
  forgotPasswordOtpSucess,
} from '../Bloc/forgotPasswordOtp/forgot_password_otp_bloc';
import { useBloc, useBlocListener } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { CodeVerificationView } from './code_verification_view';

const CreatePasswordScreen = lazyWithPreload(() => import('./create_password_screen'));

/** The password-reset code of account `userId`; a right code leads to the new password. */
export function ForgotOTPVerificationScreen({ userId }: { userId: number }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new forgotPasswordOtpBloc());
  usePreloadWhenIdle(CreatePasswordScreen);

  useBlocListener(bloc, (state) => {
    if (state instanceof forgotPasswordOtpSucess) {
      // Pushed rather than replaced, so the back button of the new-password screen returns to this
      // page.
      openWhenLoaded(CreatePasswordScreen, () => void navigator.push(pageRoute(() => <CreatePasswordScreen userId={userId} />)));
    } else if (state instanceof ShowforgotPasswordOtpErrorMessageSate) {
      showSnackBar(state.msg);
    }
  });

  // `isEnd` names the state that closes a check; without it the view would never call
  // `checkEnded()` on its code entry.
  return (
    <CodeVerificationView
      testId="forgot-otp-verification-screen"
      bloc={bloc}
      send={(code) => bloc.add(new UserForgotPasswordOtp(code, userId))}
      isEnd={(state) => state instanceof UserNotLogedIn}
      showsBusy={(state) => state instanceof forgotPasswordOtpLoadingDetails}
    />
  );
}

export default ForgotOTPVerificationScreen;
