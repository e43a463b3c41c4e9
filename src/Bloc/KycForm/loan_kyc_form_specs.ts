import {
  addressCards,
  addressFields,
  addressTypeChoice,
  cityField,
  identityCard,
  identityFields,
  loanAmountField,
  personalCardWithLoanAmount,
  personalFields,
  pincodeField,
} from './kyc_form_fields';
import {
  choice,
  each,
  empty,
  flag,
  kept,
  keptId,
  keptTrimmed,
  text,
  trimmed,
  type KycFormSpec,
} from './kyc_form_spec';

// The six forms of loans and credit cards: one 48-text update call (salaryModeId always empty),
// each form with its own lists, and three blank cards while the saved request loads.

/** What every loan and card form shows: personal data with the loan amount, the identity numbers, both addresses. */
const loanApplicant = { ...personalFields, ...loanAmountField, ...identityFields, salaryModeId: empty, ...addressFields };
type LoanKeys = KycFormSpec<'loan'>['keys'];
type ApplicantKey = keyof typeof loanApplicant;
type LoanCard = KycFormSpec<'loan'>['cards'][number];

/**
 * A loan or card form: the applicant's keys (which `keys` may override) and every other key of
 * the call; its cards between the applicant's first two and the two address cards, and after them.
 */
function loanForm(
  keys: Omit<LoanKeys, ApplicantKey> & Partial<Pick<LoanKeys, ApplicantKey>>,
  cards: { before: readonly LoanCard[]; after?: readonly LoanCard[] },
  loaders: KycFormSpec<'loan'>['loaders'],
): KycFormSpec<'loan'> {
  return {
    call: 'loan',
    keys: { ...loanApplicant, ...keys },
    cards: [personalCardWithLoanAmount, identityCard, ...cards.before, ...addressCards, ...(cards.after ?? [])],
    loaders,
    loading: 'blankCards',
  };
}

/** The firm, business and ITR keys of the forms that show no firm: texts and flags kept as saved, the firm's ids sent empty. */
const hiddenFirmKeys = {
  isFilesItr: flag,
  firmName: keptTrimmed,
  ...each(kept, 'firmContactNo', 'firmEstYear', 'firmExp', 'firmGstNo', 'businessAddress', 'businessCity', 'businsessPinCode', 'companyPan'),
  isFirmAudited: flag,
  ...each(empty, 'firmTypeId', 'firmAccountTypeId', 'businessAddressTypeId'),
};

/** The organisation's address, shown as the third address block. */
const shownOrganisationAddress = {
  orgAddressTypeId: addressTypeChoice('Organisation Address Type'),
  orgAddress: text('Organisation Address', 'address', { trim: true }),
  orgCity: trimmed(cityField),
  orgPincode: trimmed(pincodeField),
};
const organisationAddressCard = { rows: ['orgAddressTypeId', 'orgAddress', 'orgCity', 'orgPincode'] } as const;

/** The organisation's address kept unseen, its type matched in the address types. */
const keptOrganisationAddress = {
  orgAddressTypeId: keptId('getAddressType'),
  ...each(keptTrimmed, 'orgAddress', 'orgCity', 'orgPincode'),
};

const currentEmiField = { currentEmi: text('Current EMI (Amount)', 'digits') };
const experienceField = { experience: text('Experience', 'digits') };
const occupationChoice = { occupationTypeId: choice('Occupation', 'getOccupationType') };
const incomeField = { incomeTurnOverMonthly: text('Income / Turnover Monthly', 'digits', { trim: true }) };

/** The firm and its business address, shown by the two business forms. */
const shownFirm = {
  firmName: text('Name', 'words', { trim: true }),
  firmContactNo: text('Number', 'contactDigits', { max: 10 }),
  firmEstYear: text('Establishment years', 'digits'),
  firmExp: text('Total Experience (in yrs)', 'digits'),
  firmGstNo: text('GST Number', 'gst', { max: 15 }),
  firmAccountTypeId: choice('Account Type', 'getAccountType'),
  businessAddressTypeId: addressTypeChoice('Business Address Type'),
  businessAddress: text('Business Address', 'address'),
  businessCity: cityField,
  businsessPinCode: pincodeField,
  isFilesItr: choice('Files ITR', 'yesNo'),
};
const businessAddressCard = { rows: ['businessAddressTypeId', 'businessAddress', 'businessCity', 'businsessPinCode'] } as const;
const firmCardRows = ['firmName', 'firmContactNo', 'firmEstYear', 'firmExp', 'firmGstNo'] as const;

/** What the business forms do not show: the experience, and the other forms' values, which they send empty. */
const businessFormHiddenKeys = {
  // Kept as saved: sending it empty would erase it.
  experience: kept,
  ...each(
    empty,
    'orgName', 'orgTypeId', 'orgAddress', 'orgAddressTypeId', 'orgCity', 'orgPincode', 'occupationTypeId', 'incomeTurnOverMonthly',
    'homePropertyTypeId', 'caseTypeId', 'piNumber', 'officeAddress', 'carTypeId', 'carModel', 'carPrice',
  ),
};

/** Home loans. */
export const homeLoanKycFormSpec = loanForm(
  {
    salaryInMonth: kept,
    ...currentEmiField,
    ...experienceField,
    ...each(empty, 'orgName', 'orgTypeId', 'piNumber', 'officeAddress', 'carModel', 'carPrice', 'carTypeId'),
    ...hiddenFirmKeys,
    ...shownOrganisationAddress,
    ...occupationChoice,
    ...incomeField,
    homePropertyTypeId: choice('Home Property Type', 'getHomePropertyType'),
    caseTypeId: choice('Case Type', 'getCaseType'),
  },
  {
    before: [{ rows: ['occupationTypeId', 'incomeTurnOverMonthly'] }, { rows: ['currentEmi', 'experience'] }],
    after: [organisationAddressCard, { rows: ['homePropertyTypeId', 'caseTypeId'] }],
  },
  ['getCaseType', 'getAddressType', 'getHomePropertyType', 'getOccupationType'],
);

/** Salaried-professional loans. */
export const salariedProfessionalLoanKycFormSpec = loanForm(
  {
    salaryInMonth: text('Monthly Income', 'digits', { max: 6 }),
    ...currentEmiField,
    ...experienceField,
    orgName: text('Organization Name', 'words'),
    orgTypeId: choice('Organization Type', 'getOrganisationType'),
    ...hiddenFirmKeys,
    ...shownOrganisationAddress,
    ...each(empty, 'occupationTypeId', 'incomeTurnOverMonthly', 'homePropertyTypeId', 'caseTypeId', 'carModel', 'carPrice', 'carTypeId'),
    piNumber: text('Professional Identification Number', 'digits', { trim: true }),
    officeAddress: text('Office Address', 'address', { trim: true }),
  },
  {
    before: [{ rows: ['salaryInMonth', 'piNumber'] }, { rows: ['currentEmi', 'experience'] }, { rows: ['orgName', 'orgTypeId', 'officeAddress'] }],
    after: [organisationAddressCard],
  },
  ['getAddressType', 'getOrganisationType'],
);

/** Micro-business loans. */
export const microBusinessLoanKycFormSpec = loanForm(
  {
    salaryInMonth: kept,
    ...currentEmiField,
    ...shownFirm,
    firmTypeId: choice('Firm Type', 'getFirmType'),
    // Kept as saved, as the other forms keep it.
    isFirmAudited: flag,
    companyPan: empty,
    ...businessFormHiddenKeys,
  },
  {
    before: [{ rows: ['currentEmi', 'isFilesItr'] }],
    after: [{ title: 'Firm Information', rows: [...firmCardRows, 'firmTypeId', 'firmAccountTypeId'] }, businessAddressCard],
  },
  ['getAddressType', 'getFirmType', 'getAccountType'],
);

/** Professional-business loans: the PAN and the company PAN may be left empty, but what is given is checked. */
export const professionalBussinessLoanKycFormSpec = loanForm(
  {
    panNo: text('PAN Number', 'optionalPan'),
    salaryInMonth: kept,
    ...currentEmiField,
    ...shownFirm,
    firmTypeId: empty,
    isFirmAudited: choice('Audited', 'yesNo'),
    companyPan: text('Company PAN', 'optionalPan'),
    ...businessFormHiddenKeys,
  },
  {
    before: [{ rows: ['currentEmi', 'isFilesItr'] }],
    after: [{ title: 'Firm Information', rows: [...firmCardRows, 'isFirmAudited', 'firmAccountTypeId', 'companyPan'] }, businessAddressCard],
  },
  ['getAddressType', 'getAccountType'],
);

/** What the car-loan and credit-card forms share: the keys they keep unseen or send empty, and their occupation and income. */
const carLoanAndCardKeys = {
  ...each(kept, 'salaryInMonth', 'currentEmi', 'experience'),
  ...hiddenFirmKeys,
  ...keptOrganisationAddress,
  ...each(empty, 'orgTypeId', 'homePropertyTypeId', 'caseTypeId', 'piNumber', 'officeAddress'),
  ...occupationChoice,
  ...incomeField,
};

/** Car loans. */
export const carLoanKycFormSpec = loanForm(
  {
    ...carLoanAndCardKeys,
    orgName: empty,
    carModel: text('Car Model', 'alnum'),
    carPrice: text('Car Price', 'alnumWords'),
    carTypeId: choice('Car Type', 'getCarType'),
  },
  { before: [{ rows: ['carModel', 'carPrice', 'carTypeId'] }, { rows: ['occupationTypeId', 'incomeTurnOverMonthly'] }] },
  ['getCarType', 'getOccupationType', 'getAddressType'],
);

/** Credit cards. */
export const creditCardKycFormSpec = loanForm(
  { ...carLoanAndCardKeys, orgName: text('Organization Name', 'words'), ...each(empty, 'carModel', 'carPrice', 'carTypeId') },
  { before: [{ rows: ['occupationTypeId', 'orgName', 'incomeTurnOverMonthly'] }] },
  ['getOccupationType', 'getAddressType'],
);
