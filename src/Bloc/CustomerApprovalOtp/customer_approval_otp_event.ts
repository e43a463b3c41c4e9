export abstract class CustomerApprovalOtpEvent {}

/** Checks the approval code `otp` of application `applicationId`, then records the approval. */
export class UserCustomerApprovalOtp extends CustomerApprovalOtpEvent {
  constructor(
    readonly otp: string,
    readonly applicationId: number,
  ) {
    super();
  }
}
