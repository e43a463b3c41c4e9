/**
 * The states of a password change; success carries no data, a refusal carries the text to show,
 * and the end state follows both.
 */
export abstract class createPasswordState {}

export class createPasswordInitial extends createPasswordState {}

export class createPasswordLoadingDetails extends createPasswordState {}

export class createPasswordSucess extends createPasswordState {}

export class ShowcreatePasswordErrorMessageSate extends createPasswordState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends createPasswordState {}
