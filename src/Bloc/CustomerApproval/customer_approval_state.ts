export abstract class CustomerApprovalState {}

export class CustomerApprovalInitial extends CustomerApprovalState {}

export class CustomerApprovalLoadingDetails extends CustomerApprovalState {}

/** The code is on its way. */
export class CustomerApprovalSucess extends CustomerApprovalState {}

/** No code was sent: the service's refusal, or the plain failure text when the call failed. */
export class ShowCustomerApprovalErrorMessageSate extends CustomerApprovalState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserLoggedIn extends CustomerApprovalState {}
