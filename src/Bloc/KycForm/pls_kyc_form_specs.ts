import {
  addressCards,
  addressFields,
  identityCard,
  identityFields,
  loanAmountField,
  personalCard,
  personalCardWithLoanAmount,
  personalFields,
} from './kyc_form_fields';
import { choice, each, empty, kept, keptId, text, type KycFormSpec, type MasterListName } from './kyc_form_spec';

// The four forms of personal products, insurance and improvement services: one 23-text update
// call, the same three lists, the general form's layout while the saved request loads.

const plsLoaders: readonly MasterListName[] = ['getAddressType', 'getSalaryMode', 'getOrganisationType'];

/** The general form's income and organisation values, which the other forms keep unseen. */
const keptIncomeAndOrganisation = {
  ...each(kept, 'loanAmt', 'salaryInMonth', 'currentEmi', 'experience', 'orgName', 'orgAddress'),
  salaryModeId: keptId('getSalaryMode'),
  orgTypeId: keptId('getOrganisationType'),
};

/** Every paid request that no other form claims. */
export const generalKycFormSpec: KycFormSpec<'pls'> = {
  call: 'pls',
  keys: {
    ...personalFields,
    ...loanAmountField,
    ...identityFields,
    salaryInMonth: text('Salary (Monthly)', 'digits'),
    salaryModeId: choice('Salary Mode', 'getSalaryMode'),
    currentEmi: text('Current EMI (Amount)', 'digits'),
    experience: text('Experience (in years)', 'digits'),
    orgName: text('Organization Name', 'words'),
    orgTypeId: choice('Organization Type', 'getOrganisationType'),
    orgAddress: text('Organization Address', 'address'),
    ...addressFields,
    vehicleNo: empty,
  },
  cards: [
    personalCardWithLoanAmount,
    identityCard,
    { rows: ['salaryInMonth', 'salaryModeId', 'currentEmi', 'experience'] },
    { rows: ['orgName', 'orgTypeId', 'orgAddress'] },
    ...addressCards,
  ],
  loaders: plsLoaders,
  loading: 'generalForm',
};

/** Health and general insurance. */
export const healthAndGeneralInsuranceKycFormSpec: KycFormSpec<'pls'> = {
  call: 'pls',
  keys: { ...personalFields, ...identityFields, ...keptIncomeAndOrganisation, ...addressFields, vehicleNo: empty },
  cards: [personalCard, identityCard, ...addressCards],
  loaders: plsLoaders,
  loading: 'generalForm',
};

/** Vehicle insurance: the insurance form with the vehicle's number. */
export const vehicleInsuranceKycFormSpec: KycFormSpec<'pls'> = {
  ...healthAndGeneralInsuranceKycFormSpec,
  keys: { ...healthAndGeneralInsuranceKycFormSpec.keys, vehicleNo: text('Vehicle Number', 'alnum', { max: 10 }) },
  cards: [{ rows: [...personalCard.rows, 'vehicleNo'] }, identityCard, ...addressCards],
};

/** The improvement services: personal data and identity numbers only; everything else goes back as saved. */
export const sebiApiKycFormSpec: KycFormSpec<'pls'> = {
  call: 'pls',
  keys: {
    ...personalFields,
    ...identityFields,
    ...keptIncomeAndOrganisation,
    ...each(kept, 'currentAddress', 'currentCity', 'currentPincode', 'permanentAddress', 'permanentCity', 'permanentPincode'),
    ...each(keptId('getAddressType'), 'currentAddressTypeId', 'permanentAddressTypeId'),
    vehicleNo: empty,
  },
  cards: [personalCard, identityCard],
  loaders: plsLoaders,
  loading: 'generalForm',
};
