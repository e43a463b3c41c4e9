/*
 * Starts a password reset from a mobile number. A valid form adds an event to the screen's own
 * bloc, and the success state brings back the account id that the later steps need. That id
 * travels from here to the code screen and on to the new-password screen, while an error state
 * only shows its message and leaves the customer here.
 */
import { useRef } from 'react';
import {
  ShowforgotPasswordErrorMessageSate,
  UserforgotPassword,
  forgotPasswordBloc,
  forgotPasswordLoadingDetails,
  forgotPasswordSucess,
} from '../Bloc/forgotPassword/forgot_password_bloc';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { Form, type FormState } from '../Widgets/form';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { LoadingWidget } from '../Widgets/loading_widget';
import { useTextEditingController } from '../Widgets/text_editing_controller';
import { AuthHeader, AuthScreen, AuthTitle, MobileField, PrimaryButton } from './auth_widgets';

const ForgotOTPVerificationScreen = lazyWithPreload(() => import('./forgot_otp_verification_screen'));

/** The registered mobile number; "Get OTP" asks for a password-reset code. */
export function ForgotPasswordScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const formKey = useRef<FormState>(null);
  const mobileController = useTextEditingController();
  const bloc = useBloc(() => new forgotPasswordBloc());
  usePreloadWhenIdle(ForgotOTPVerificationScreen);
  const state = useBlocState(bloc);

  // Navigation and messages belong in this listener and not in the render, which can run again for
  // the same state and would then push the page twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof forgotPasswordSucess) {
      // The id comes from the success state, not from what was typed; the code check and the new
      // password are both sent with it.
      const { userId } = next;
      openWhenLoaded(ForgotOTPVerificationScreen, () => void navigator.push(pageRoute(() => <ForgotOTPVerificationScreen userId={userId} />)));
    } else if (next instanceof ShowforgotPasswordErrorMessageSate) {
      showSnackBar(next.msg);
    }
  });

  const getOtp = () => {
    // The running check comes first, so a tap during a request neither validates the form again
    // nor sends a second request.
    if (bloc.state instanceof forgotPasswordLoadingDetails || !formKey.current?.validate()) return;
    logger.log('Call API Here!!');
    // Blanks at either end are dropped, so "98765 " is sent as "98765".
    bloc.add(new UserforgotPassword(mobileController.text.trim()));
  };

  return (
    <AuthScreen testId="forgot-password-screen" spaceForKeyboard>
      <AuthHeader onBack={() => navigator.pop()} />
      <AuthTitle text="Forgot Password" size={18} />
      <div style={{ margin: `0 ${s.w(20)}px` }}>
        <Form ref={formKey}>
          <MobileField label="Enter Register Mobile" controller={mobileController} />
        </Form>
      </div>
      <div style={{ height: s.h(24) }} />
      {state instanceof forgotPasswordLoadingDetails ? <LoadingWidget /> : <PrimaryButton text="Get OTP" onPressed={getOtp} />}
      <div style={{ height: s.h(20) }} />
    </AuthScreen>
  );
}

export default ForgotPasswordScreen;
