export abstract class savePlsKycFormState {}

export class savePlsKycFormInitial extends savePlsKycFormState {}

export class savePlsKycFormLoadingDetails extends savePlsKycFormState {}

/** Saved; `plsKycFormRequestId` is the new request's id, `msg` the service's message ("" when none). */
export class savePlsKycFormSucess extends savePlsKycFormState {
  constructor(
    readonly msg: string,
    readonly plsKycFormRequestId: number,
  ) {
    super();
  }
}

export class ShowsavePlsKycFormErrorMessageSate extends savePlsKycFormState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends savePlsKycFormState {}
