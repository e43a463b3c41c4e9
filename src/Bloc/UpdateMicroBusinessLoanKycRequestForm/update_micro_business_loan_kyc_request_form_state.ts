/**
 * The states of one form run, told apart by class: a run starts with loading, may pass through
 * saved or refused, and finishes with the end state. Only the two outcome states carry a text.
 */
export abstract class UpdateMicroBusinessLoanKycRequestFormState {}

export class UpdateMicroBusinessLoanKycRequestFormInitial extends UpdateMicroBusinessLoanKycRequestFormState {}

export class UpdateMicroBusinessLoanKycRequestFormLoadingDetails extends UpdateMicroBusinessLoanKycRequestFormState {}

/** Saved; `msg` is the service's message ("" when none). */
export class UpdateMicroBusinessLoanKycRequestFormSucess extends UpdateMicroBusinessLoanKycRequestFormState {
  constructor(readonly msg: string) {
    super();
  }
}

/**
 * Holds the service's message on "false", or the plain failure text when that message is blank or
 * the call gave no usable answer.
 */
export class ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate extends UpdateMicroBusinessLoanKycRequestFormState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends UpdateMicroBusinessLoanKycRequestFormState {}
