/*
 * Has the repository check a password-reset code for an account and turns the verdict into states.
 * `runCommand` emits loading, then success or a refusal with its message, then the end state.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand } from '../command';
import { ForgotPasswordOtpEvent, UserForgotPasswordOtp } from './forgot_password_otp_event';
import {
  ForgotPasswordOtpState,
  ShowforgotPasswordOtpErrorMessageSate,
  UserNotLogedIn,
  forgotPasswordOtpInitial,
  forgotPasswordOtpLoadingDetails,
  forgotPasswordOtpSucess,
} from './forgot_password_otp_state';

export class forgotPasswordOtpBloc extends Bloc<ForgotPasswordOtpEvent, ForgotPasswordOtpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'verifyPasswordOtp'> = Repository) {
    super(new forgotPasswordOtpInitial());
    // `UserNotLogedIn` is emitted after a correct code as well, so a listener must take the
    // outcome from the state before it.
    this.on(UserForgotPasswordOtp, (event, emit) =>
      runCommand(emit, {
        loading: forgotPasswordOtpLoadingDetails,
        refusal: ShowforgotPasswordOtpErrorMessageSate,
        end: UserNotLogedIn,
        call: () => this.repository.verifyPasswordOtp(event.userId, event.otp),
        success: () => new forgotPasswordOtpSucess(),
      }),
    );
  }
}
