export abstract class signUpOtpState {}

export class signUpOtpInitial extends signUpOtpState {}

export class signUpOtpLoadingDetails extends signUpOtpState {}

/** Registered and signed in; the user is already stored. */
export class LoginsignUpOtpSucess extends signUpOtpState {}

export class ShowErrorMessageSate extends signUpOtpState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UsersignUpOtpLoggedIn extends signUpOtpState {}
