/**
 * The states a form run passes through, from initial and loading to an outcome with its text, and
 * then the end state.
 */
export abstract class UpdatePlsKycRequestFormState {}

export class UpdatePlsKycRequestFormInitial extends UpdatePlsKycRequestFormState {}

export class UpdatePlsKycRequestFormLoadingDetails extends UpdatePlsKycRequestFormState {}

/** Saved; `msg` is the service's message ("" when none). */
export class UpdatePlsKycRequestFormSucess extends UpdatePlsKycRequestFormState {
  constructor(readonly msg: string) {
    super();
  }
}

/**
 * `msg` is never blank when the service refuses without a message: the plain failure text stands
 * in.
 */
export class ShowUpdatePlsKycRequestFormErrorMessageSate extends UpdatePlsKycRequestFormState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends UpdatePlsKycRequestFormState {}
