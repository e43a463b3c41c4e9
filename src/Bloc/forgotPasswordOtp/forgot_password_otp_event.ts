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
