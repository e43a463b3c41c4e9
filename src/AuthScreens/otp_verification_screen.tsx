import {
  LoginsignUpOtpSucess,
  ShowErrorMessageSate,
  UserLoginsignUpOtp,
  UsersignUpOtpLoggedIn,
  signUpOtpBloc,
} from '../Bloc/signUpOtp/sign_up_otp_bloc';
import { BottomNavBarPage } from '../BottomNavigatorbar/bottom_nav_bar_page';
import { useBloc, useBlocListener } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { CodeVerificationView } from './code_verification_view';

/** The sign-up code sent to `mobileNo`; a right code signs the new customer in. */
export function Otpverificationscreen({ mobileNo }: { mobileNo: string }) {
  const navigator = useNavigator();
  const bloc = useBloc(() => new signUpOtpBloc());

  // `UsersignUpOtpLoggedIn` has no branch here; it reaches the view through `isEnd`. Navigation
  // hangs on the success state alone.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoginsignUpOtpSucess) {
      // The user is stored by now; the new shell shows the signed-in tabs.
      void navigator.pushReplacement(pageRoute(() => <BottomNavBarPage initialIndex={0} />));
    } else if (state instanceof ShowErrorMessageSate) {
      showSnackBar(state.msg);
    }
  });

  // `showsBusy` is constantly false, so this view is told of no busy state, unlike the reset-code
  // screen, which reports its loading state.
  return (
    <CodeVerificationView
      testId="otp-verification-screen"
      bloc={bloc}
      send={(code) => bloc.add(new UserLoginsignUpOtp(mobileNo, code))}
      isEnd={(state) => state instanceof UsersignUpOtpLoggedIn}
      showsBusy={() => false}
    />
  );
}

export default Otpverificationscreen;
