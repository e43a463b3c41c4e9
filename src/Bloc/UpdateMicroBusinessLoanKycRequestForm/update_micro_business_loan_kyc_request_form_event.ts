import type { LoanKycFormFields } from '../../Core/api/api_url';

export abstract class UpdateMicroBusinessLoanKycRequestFormEvent {}

/**
 * Sends the filled loan or card KYC form of request `plsKycFormRequestId`. `fields` holds
 * the form's 47 texts, each sent unchanged under the query key of its name; `salaryModeId`,
 * the 48th, is always empty and no screen gives it.
 */
export class UserUpdateMicroBusinessLoanKycRequestForm extends UpdateMicroBusinessLoanKycRequestFormEvent {
  readonly salaryModeId = '';
  readonly fields: Readonly<LoanKycFormFields>;

  constructor(
    readonly plsKycFormRequestId: number,
    fields: LoanKycFormFields,
  ) {
    super();
    this.fields = Object.freeze({ ...fields });
  }
}
