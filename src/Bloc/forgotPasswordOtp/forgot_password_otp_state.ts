/**
 * The states of a code check; success carries no data, since the account id is already in the
 * event, and a refusal carries its message.
 */
export abstract class ForgotPasswordOtpState {}

export class forgotPasswordOtpInitial extends ForgotPasswordOtpState {}

export class forgotPasswordOtpLoadingDetails extends ForgotPasswordOtpState {}

export class forgotPasswordOtpSucess extends ForgotPasswordOtpState {}

export class ShowforgotPasswordOtpErrorMessageSate extends ForgotPasswordOtpState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserNotLogedIn extends ForgotPasswordOtpState {}
