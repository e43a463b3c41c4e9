export abstract class forgotPasswordState {}

export class forgotPasswordInitial extends forgotPasswordState {}

export class forgotPasswordLoadingDetails extends forgotPasswordState {}

/** The code is on its way; `userId` is the account it resets. */
export class forgotPasswordSucess extends forgotPasswordState {
  constructor(readonly userId: number) {
    super();
  }
}

export class ShowforgotPasswordErrorMessageSate extends forgotPasswordState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends forgotPasswordState {}
