export abstract class CustomerApprovalState {}

export class CustomerApprovalInitial extends CustomerApprovalState {}

export class CustomerApprovalLoadingDetails extends CustomerApprovalState {}

/** The code is on its way. */
export class CustomerApprovalSucess extends CustomerApprovalState {}

/** Refused; the service's message is only logged. */
export class ShowCustomerApprovalErrorMessageSate extends CustomerApprovalState {}

/** Ends every run. */
export class UserLoggedIn extends CustomerApprovalState {}
