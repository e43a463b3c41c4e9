/*
 * Signs a customer in and, on success, swaps itself for a shell on its home tab. It is also the
 * way into password reset and sign-up, whose screens are loaded through dynamic imports. Typed
 * text lives in the controllers, validation in the form and request progress in the bloc; `login`
 * is where the three meet. Drawing follows the bloc's state, while navigation and error messages
 * follow its listener.
 */
import { useRef } from 'react';
import { LoginBloc, LoginLoadingDetails, LoginSucess, ShowLoginErrorMessageSate, UserLogin } from '../Bloc/login/login_bloc';
import { BottomNavBarPage } from '../BottomNavigatorbar/bottom_nav_bar_page';
import { CustomTheme } from '../Core/custom_color';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { Form, type FormState } from '../Widgets/form';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { LoadingWidget } from '../Widgets/loading_widget';
import { useTextEditingController } from '../Widgets/text_editing_controller';
import { validatePassword } from '../Widgets/validators';
import { AuthHeader, AuthScreen, AuthTitle, MobileField, PasswordField, PrimaryButton, labelGrey } from './auth_widgets';
import { useBackShowsHome } from './back_to_home';

/**
 * Both screens open from buttons that skip the form's validation, so a customer can reach them
 * with empty fields.
 */
const ForgotPasswordScreen = lazyWithPreload(() => import('./forgot_password_screen'));
const SignUpScreen = lazyWithPreload(() => import('./sign_up_screen'));

/** Signing in with the mobile number and the password. */
export function LoginScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const formKey = useRef<FormState>(null);
  const mobileController = useTextEditingController();
  const passwordController = useTextEditingController();
  const bloc = useBloc(() => new LoginBloc());
  const state = useBlocState(bloc);
  // Serves the drawing only; `login` reads the bloc directly, since this value is as old as the
  // last render.
  const busy = state instanceof LoginLoadingDetails;

  // This screen can stand alone on the stack, as it does after a password reset. Back then
  // replaces it with a shell on tab 0, as there is no page beneath to return to.
  useBackShowsHome();
  usePreloadWhenIdle(ForgotPasswordScreen, SignUpScreen);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSucess) {
      // Replacing this page keeps the sign-in form from lying beneath the shell, where a back
      // could reach it. The shell is imported statically, so there is no module to wait for as
      // with the two lazy screens.
      void navigator.pushReplacement(pageRoute(() => <BottomNavBarPage initialIndex={0} />));
    } else if (next instanceof ShowLoginErrorMessageSate) {
      showSnackBar(next.msg);
    }
  });

  const login = () => {
    // A tap while a sign-in runs sends nothing.
    if (bloc.state instanceof LoginLoadingDetails || !formKey.current?.validate()) return;
    logger.log('Calll API Here !!');
    // The password must be trimmed just as `newPasswordToSend` trims it on a reset: one typed
    // there as " abc123 " is set as "abc123", and only the trimmed form matches it here.
    bloc.add(new UserLogin(mobileController.text.trim(), passwordController.text.trim(), '2'));
  };

  const gap = <div style={{ height: s.h(12) }} />;
  // The header gets no `onBack` here, unlike those of the sign-up and reset screens; leaving is
  // left to the system back handled above.
  return (
    <AuthScreen testId="login-screen">
      <AuthHeader cover />
      <AuthTitle text="LOGIN" size={20} />
      <div style={{ margin: `0 ${s.w(24)}px` }}>
        <Form ref={formKey}>
          <MobileField label="Enter Mobile" controller={mobileController} />
          {gap}
          <PasswordField label="Enter Password" controller={passwordController} validator={validatePassword} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: s.h(8) }}>
            <button
              type="button"
              onClick={() => openWhenLoaded(ForgotPasswordScreen, () => void navigator.push(pageRoute(() => <ForgotPasswordScreen />)))}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                fontWeight: 700,
                color: CustomTheme.Orange,
                fontSize: s.sp(14),
              }}
            >
              Forgot Password
            </button>
          </div>
          <div style={{ height: s.h(16) }} />
          {busy ? <LoadingWidget /> : <PrimaryButton text="Login" onPressed={login} />}
          <div style={{ display: 'flex', alignItems: 'center', gap: s.w(8), margin: `${s.h(18)}px 0` }}>
            <hr className="auth-rule" />
            <span style={{ ...AppTextStyle.detailsTitle, color: labelGrey, fontSize: s.sp(14) }}>Not a User Sign Up with Us</span>
            <hr className="auth-rule" />
          </div>
          <PrimaryButton
            text="Sign Up"
            color={CustomTheme.LightOrange}
            onPressed={() => openWhenLoaded(SignUpScreen, () => void navigator.push(pageRoute(() => <SignUpScreen />)))}
          />
          <div style={{ height: s.h(20) }} />
        </Form>
      </div>
    </AuthScreen>
  );
}

/**
 * The dynamic import in the new-password screen yields the whole module, and lazy React components
 * are taken from its default export.
 */
export default LoginScreen;
