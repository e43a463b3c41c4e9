export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoadingDetails extends LoginState {}

/** Signed in; the user is already stored. */
export class LoginSucess extends LoginState {}

export class ShowLoginErrorMessageSate extends LoginState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends LoginState {}
