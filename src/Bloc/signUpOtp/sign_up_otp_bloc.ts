/*
 * Checks a sign-up code with the service and signs the new user in. The event's number and code go
 * to the repository, and an accepted reply passes through storage before it becomes the success
 * state.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand, storeUserOf } from '../command';
import { UserLoginsignUpOtp, signUpOtpEvent } from './sign_up_otp_event';
import {
  LoginsignUpOtpSucess,
  ShowErrorMessageSate,
  UsersignUpOtpLoggedIn,
  signUpOtpInitial,
  signUpOtpLoadingDetails,
  signUpOtpState,
} from './sign_up_otp_state';

export class signUpOtpBloc extends Bloc<signUpOtpEvent, signUpOtpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'SignupOtpVerify'> = Repository) {
    super(new signUpOtpInitial());
    this.on(UserLoginsignUpOtp, (event, emit) =>
      runCommand(emit, {
        loading: signUpOtpLoadingDetails,
        refusal: ShowErrorMessageSate,
        end: UsersignUpOtpLoggedIn,
        call: () => this.repository.SignupOtpVerify(event.mobileNo, event.loginOtp),
        // The write is awaited first, so a listener that reads the stored user on success finds
        // the new one.
        success: async (reply) => {
          await storeUserOf(reply);
          return new LoginsignUpOtpSucess();
        },
        logRefusal: false,
      }),
    );
  }
}
