/*
 * Builds key rules and card layouts for use in the `keys` and `cards` of a form spec. The two are
 * separate: a card only names keys, and how each one is shown, prefilled and sent comes from its
 * rule. `satisfies` checks the rules without widening the key names, and `as const` does the same
 * for the rows, so both still fit a spec's typed keys.
 */
import { choice, sameAsCurrentRow, text, type KeyRule } from './kyc_form_spec';

// The fields and cards that several KYC forms share, written once.

export const personalFields = {
  name: text('Enter Name', 'name', { trim: true }),
  mobileNo: text('Number', 'mobile'),
  emailId: text('Email', 'email'),
  city: text('City', 'alnumWords'),
} satisfies Record<string, KeyRule>;

export const loanAmountField = { loanAmt: text('Loan Amount', 'digits') } satisfies Record<string, KeyRule>;

export const identityFields = {
  aadharNo: text('Aadhar Number', 'digits', { max: 12 }),
  panNo: text('PAN Number', 'pan'),
} satisfies Record<string, KeyRule>;

/**
 * The list name matters beyond the dropdown: `settleAddressTypes` picks its keys by it, so a saved
 * "7" becomes "0" when the loaded list has only 1 and 2.
 */
export const addressTypeChoice = (label: string) => choice(label, 'getAddressType');
export const pincodeField = text('Pincode', 'digits', { max: 6 });
export const cityField = text('City', 'alnumWords');

export const addressFields = {
  currentAddressTypeId: addressTypeChoice('Current Address Type'),
  currentAddress: text('Current Address', 'address'),
  currentCity: cityField,
  currentPincode: pincodeField,
  permanentAddressTypeId: addressTypeChoice('Permanent Address Type'),
  permanentAddress: text('Permanent Address', 'address'),
  permanentCity: cityField,
  permanentPincode: pincodeField,
} satisfies Record<string, KeyRule>;

export const personalCard = { rows: ['name', 'mobileNo', 'emailId', 'city'] } as const;
export const personalCardWithLoanAmount = { rows: [...personalCard.rows, 'loanAmt'] } as const;
export const identityCard = { rows: ['aadharNo', 'panNo'] } as const;
/**
 * `sameAsCurrentRow` is the one row here that is no key of an update call, so it has no rule and
 * `submitFields` sends nothing for it.
 */
export const addressCards = [
  { rows: ['currentAddressTypeId', 'currentAddress', 'currentCity', 'currentPincode'] },
  { rows: [sameAsCurrentRow, 'permanentAddressTypeId', 'permanentAddress', 'permanentCity', 'permanentPincode'] },
] as const;
