export abstract class SignUpState {}

export class SignUpInitial extends SignUpState {}

export class SignUpLoadingDetails extends SignUpState {}

/** The code is on its way. */
export class SignUpSucess extends SignUpState {}

export class ShowMessageSate extends SignUpState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends SignUpState {}
