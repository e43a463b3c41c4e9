/*
 * Checks a password-reset code against an account and reports the outcome as states. The bloc
 * gives runCommand the repository call and the state classes; a run goes from loading to success
 * or a refusal, then to UserNotLogedIn. That closing state also follows an accepted code, so it
 * says nothing about the outcome.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, runCommand } from '../command';

export abstract class ForgotPasswordOtpEvent {}

/** Checks the password-reset code of account `userId`. */
export class UserForgotPasswordOtp extends ForgotPasswordOtpEvent {
  constructor(
    readonly otp: string,
    readonly userId: number,
  ) {
    super();
  }
}

export abstract class ForgotPasswordOtpState {}

export class forgotPasswordOtpInitial extends ForgotPasswordOtpState {}

export class forgotPasswordOtpLoadingDetails extends ForgotPasswordOtpState {}

export class forgotPasswordOtpSucess extends ForgotPasswordOtpState {}

/**
 * When a "false" reply has no usable "msg", this carries the plain failure text.
 */
export class ShowforgotPasswordOtpErrorMessageSate extends messageState(ForgotPasswordOtpState) {}

/** Ends every run. */
export class UserNotLogedIn extends ForgotPasswordOtpState {}

export class forgotPasswordOtpBloc extends Bloc<ForgotPasswordOtpEvent, ForgotPasswordOtpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'verifyPasswordOtp'> = Repository) {
    super(new forgotPasswordOtpInitial(), 'forgotPasswordOtpBloc');
    this.on(UserForgotPasswordOtp, (event, emit) =>
      runCommand(emit, {
        loading: forgotPasswordOtpLoadingDetails,
        refusal: ShowforgotPasswordOtpErrorMessageSate,
        end: UserNotLogedIn,
        call: () => this.repository.verifyPasswordOtp(event.userId, event.otp),
        // Carries no account id, so the screen has to keep the one it sent.
        success: () => new forgotPasswordOtpSucess(),
      }),
    );
  }
}
