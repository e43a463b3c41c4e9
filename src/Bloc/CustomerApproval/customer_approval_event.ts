export abstract class CustomerApprovalEvent {}

/** Asks the service to send the code that approves the terms of application `applicationId`. */
export class UserCustomerApproval extends CustomerApprovalEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}
