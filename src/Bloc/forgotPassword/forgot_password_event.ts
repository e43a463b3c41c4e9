export abstract class forgotPasswordEvent {}

/** Asks for a password-reset code for `mobileNo`. */
export class UserforgotPassword extends forgotPasswordEvent {
  constructor(readonly mobileNo: string) {
    super();
  }
}
