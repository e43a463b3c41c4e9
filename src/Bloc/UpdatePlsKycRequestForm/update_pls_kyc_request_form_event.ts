import type { PlsKycFormFields } from '../../Core/api/api_url';

export abstract class UpdatePlsKycRequestFormEvent {}

/**
 * Sends the filled KYC form of request `plsKycFormRequestId`. `fields` holds its 23 texts,
 * each sent unchanged under the query key of its name (name, mobileNo, emailId, city,
 * loanAmt, aadharNo, panNo, salaryInMonth, salaryModeId, currentEmi, experience, orgName,
 * orgTypeId, orgAddress, currentAddressTypeId, currentAddress, currentCity, currentPincode,
 * permanentAddressTypeId, permanentAddress, permanentCity, permanentPincode, vehicleNo).
 */
export class UserUpdatePlsKycRequestForm extends UpdatePlsKycRequestFormEvent {
  readonly fields: Readonly<PlsKycFormFields>;

  constructor(
    readonly plsKycFormRequestId: number,
    fields: PlsKycFormFields,
  ) {
    super();
    this.fields = Object.freeze({ ...fields });
  }
}
