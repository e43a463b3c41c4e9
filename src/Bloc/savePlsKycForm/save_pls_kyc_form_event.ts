import type { PlsKycRequestFields } from '../../Core/api/api_url';

export abstract class savePlsKycFormEvent {}

/**
 * Saves a new product request. `fields` holds the 12 texts of the request form, each sent
 * under the query key of its name: productId, serviceId, subServiceId, productPrice,
 * productDisplayPrice, name, mobileNo, panNo, popupImageId, employmentTypeId,
 * organizationName, lastYearIncome.
 */
export class UsersavePlsKycForm extends savePlsKycFormEvent {
  readonly fields: Readonly<PlsKycRequestFields>;

  constructor(fields: PlsKycRequestFields) {
    super();
    this.fields = Object.freeze({ ...fields });
  }
}
