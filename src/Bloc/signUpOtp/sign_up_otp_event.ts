export abstract class signUpOtpEvent {}

/** Checks the sign-up code sent to `mobileNo`. */
export class UserLoginsignUpOtp extends signUpOtpEvent {
  constructor(
    readonly mobileNo: string,
    readonly loginOtp: string,
  ) {
    super();
  }
}
