/*
 * Collects a new customer's details and asks for a sign-up code. The form checks the four fields
 * before one event carries their trimmed texts to the bloc. On success the mobile number goes on
 * to the code screen, which needs it to check the code; a message state is shown in a snack bar
 * and the form stays as it is.
 */
import { useRef } from 'react';
import { ShowMessageSate, SignUpBloc, SignUpLoadingDetails, SignUpSucess, UserSignUp } from '../Bloc/SignUp/sign_up_bloc';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { Form, type FormState } from '../Widgets/form';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { LoadingWidget } from '../Widgets/loading_widget';
import { nameInputFormatters } from '../Widgets/nameWidget';
import { useTextEditingController } from '../Widgets/text_editing_controller';
import { TextInputType } from '../Widgets/text_input_type';
import { nameRequiredValidator, validatePassword, type Validator } from '../Widgets/validators';
import { AuthHeader, AuthScreen, AuthTitle, CaptionedField, MobileField, PasswordField, PrimaryButton } from './auth_widgets';

const Otpverificationscreen = lazyWithPreload(() => import('./otp_verification_screen'));

/**
 * Null means valid: "Pune" gives null, while an empty or missing text gives the message.
 */
const cityValidator: Validator = (text) => (text ? null : 'City is required');

/** A new customer's name, mobile number, password and city; "Get OTP" asks for the sign-up code. */
export function SignUpScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  // The "Get OTP" button stands outside the form element, so it reaches the fields' checks through
  // this ref.
  const formKey = useRef<FormState>(null);
  const nameController = useTextEditingController();
  const cityController = useTextEditingController();
  const mobileController = useTextEditingController();
  const passwordController = useTextEditingController();
  // Its own holder, not the one the root view offers.
  const bloc = useBloc(() => new SignUpBloc());
  usePreloadWhenIdle(Otpverificationscreen);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof SignUpSucess) {
      // The number is copied into a string before the page opens, so the code screen keeps this
      // value even if the field is edited later. It is trimmed in the same way as the number sent
      // in `getOtp`.
      const mobileNo = mobileController.text.trim();
      // This page stays on the stack beneath the code screen, so going back from there returns to
      // the form.
      openWhenLoaded(Otpverificationscreen, () => void navigator.push(pageRoute(() => <Otpverificationscreen mobileNo={mobileNo} />)));
    } else if (next instanceof ShowMessageSate) {
      showSnackBar(next.msg);
    }
  });

  const getOtp = () => {
    // Reads the bloc's current state, not the rendered one, so two quick taps cannot both pass
    // once the first has put the bloc into loading.
    if (bloc.state instanceof SignUpLoadingDetails || !formKey.current?.validate()) return;
    logger.log('Call Api  Here');
    // The order is mobile, name, password, city, which differs from the order on screen. All four
    // are plain strings, so the type checker would not notice two of them swapped.
    bloc.add(
      new UserSignUp(
        mobileController.text.trim(),
        nameController.text.trim(),
        passwordController.text.trim(),
        cityController.text.trim(),
      ),
    );
  };

  // A React element is only a description of what to draw, so this one can be placed between the
  // fields several times.
  const gap = <div style={{ height: s.h(12) }} />;
  // Here `keepKeyboardOnTap` is set where the reset screens pass `spaceForKeyboard`.
  return (
    <AuthScreen testId="sign-up-screen" keepKeyboardOnTap>
      <AuthHeader onBack={() => navigator.pop()} />
      <AuthTitle text="SIGN UP" size={20} />
      <div style={{ margin: `0 ${s.w(24)}px` }}>
        <Form ref={formKey}>
          <CaptionedField
            label="Enter Name"
            controller={nameController}
            keyboardType={TextInputType.text}
            inputFormatters={nameInputFormatters}
            validator={nameRequiredValidator}
          />
          {gap}
          <MobileField label="Enter Mobile" controller={mobileController} />
          {gap}
          <PasswordField label="Enter Password" controller={passwordController} validator={validatePassword} newPassword />
          {gap}
          <CaptionedField
            label="City"
            controller={cityController}
            keyboardType={TextInputType.text}
            inputFormatters={nameInputFormatters}
            validator={cityValidator}
          />
        </Form>
        <div style={{ height: s.h(24) }} />
        {state instanceof SignUpLoadingDetails ? <LoadingWidget /> : <PrimaryButton text="Get OTP" onPressed={getOtp} />}
        <div style={{ height: s.h(20) }} />
      </div>
    </AuthScreen>
  );
}

export default SignUpScreen;
