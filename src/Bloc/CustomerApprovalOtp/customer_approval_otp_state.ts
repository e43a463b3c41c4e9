export abstract class CustomerApprovalOtpState {}

export class CustomerApprovalOtpInitial extends CustomerApprovalOtpState {}

export class CustomerApprovalOtpLoadingDetails extends CustomerApprovalOtpState {}

/** The code was right and the approval is recorded; `msg` is the service's word on the record. */
export class CustomerApprovalOtpSucess extends CustomerApprovalOtpState {
  constructor(readonly msg: string) {
    super();
  }
}

/** The code was refused, or the approval was not recorded; `msg` says so. */
export class ShowCustomerApprovalOtpErrorMessageSate extends CustomerApprovalOtpState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Ends every run. */
export class UserNotLogedIn extends CustomerApprovalOtpState {}
