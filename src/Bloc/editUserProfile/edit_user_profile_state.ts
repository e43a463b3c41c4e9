export abstract class editUserProfileState {}

export class editUserProfileInitial extends editUserProfileState {}

export class editUserProfileLoadingDetails extends editUserProfileState {}

/** Saved; `msg` is the service's message ("" when it sent none). */
export class editUserProfileSucess extends editUserProfileState {
  constructor(readonly msg: string) {
    super();
  }
}

export class ShoweditUserProfileErrorMessageSate extends editUserProfileState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends editUserProfileState {}
