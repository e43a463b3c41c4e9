import { expect, test, type Locator } from '@playwright/test';
import { cardWith, choose, dropdown, openForm, submitAndSucceed, theUpdate, updates } from './kyc_support';
import { callsOf, fault, keyOf, refuse, resetStandIn, shown, signInAs, tapTwice } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/** The 48 texts of the loan and card update in the order they are sent. */
const loanKeys =
  'name mobileNo emailId city loanAmt aadharNo panNo salaryInMonth salaryModeId currentEmi experience orgName orgTypeId orgAddress ' +
  'currentAddressTypeId currentAddress currentCity currentPincode permanentAddressTypeId permanentAddress permanentCity permanentPincode ' +
  'isFilesItr firmName firmContactNo firmEstYear firmExp firmGstNo firmTypeId firmAccountTypeId businessAddressTypeId businessAddress ' +
  'businessCity businsessPinCode isFirmAudited companyPan orgAddressTypeId orgCity orgPincode occupationTypeId incomeTurnOverMonthly ' +
  'homePropertyTypeId caseTypeId piNumber officeAddress carTypeId carModel carPrice';

/** The method and the 50 keys of the loan update, with `values` and every other key empty. */
function loanUpdate(requestId: number, values: Record<string, string>): [string, string][] {
  const keys = loanKeys.split(' ');
  // The map below reads only the names in `loanKeys`, so a misspelt key in `values` would vanish
  // unnoticed. This check fails instead and names the key.
  for (const key of Object.keys(values)) expect(keys, key).toContain(key);
  // Order matters, as `toEqual` compares arrays position by position. For request 107 the list
  // starts with the method, `userId` '1' and `plsKycFormRequestId` '107', then runs through
  // `loanKeys`, with '' for each key that `values` lacks.
  return [['method', 'updatePlsKycFormRequest'], ['userId', '1'], ['plsKycFormRequestId', String(requestId)], ...keys.map((key): [string, string] => [key, values[key] ?? ''])];
}

// What the seeded forms hold of the applicant, his income and his firm, as an untouched form sends it.
const applicant = {
  name: 'Rahul Sharma', mobileNo: '9876543210', emailId: 'rahul.sharma@example.com', city: 'Pune', loanAmt: '500000', aadharNo: '***',
  panNo: '***', currentAddressTypeId: '2', currentAddress: '12 MG Road, Camp', currentCity: 'Pune', currentPincode: '411001',
  permanentAddressTypeId: '1', permanentAddress: '45 Station Road', permanentCity: 'Nashik', permanentPincode: '422001',
  salaryInMonth: '75000', currentEmi: '0',
};
/**
 * The spelling `businsessPinCode` has to match `loanKeys` exactly, or `loanUpdate` rejects the
 * row.
 */
const firm = {
  isFilesItr: '1', firmName: 'Sharma Traders', firmContactNo: '9822012345', firmEstYear: '2015', firmExp: '10', firmGstNo: '27AAACS1234K1Z5',
  businessAddress: 'Shop 4, FC Road', businessCity: 'Pune', businsessPinCode: '411004', isFirmAudited: '0', companyPan: '***',
};
/**
 * Kept apart from `firm` because only the micro-business and professional business rows expect
 * these ids. The other rows leave them out, so `loanUpdate` expects them empty.
 */
const firmIds = { firmTypeId: '1', firmAccountTypeId: '2', businessAddressTypeId: '3' };
/**
 * Spread by the rows other than the two firm forms, which expect these four keys empty. The car
 * loan row replaces the address type with '0'.
 */
const organisationAddress = { orgAddress: 'Hinjewadi Phase 1, Pune', orgAddressTypeId: '3', orgCity: 'Pune', orgPincode: '411057' };

interface Road {
  form: string;
  requestNo: string;
  testId: string;
  /** Fields and the values they show; dropdowns and the options they show. */
  fields: [string, string][];
  choices: [string, string][];
  /**
   * Only the keys expected to hold something need to be here, since an absent key is expected as
   * ''. An explicit '' is needed to cancel a value that came from a shared object.
   */
  sent: Record<string, string>;
}

/**
 * Each `sent` spreads the shared objects first and its own keys last, because the later key wins.
 * In the home loan row `firm` brings `firmExp` '10' and the row then sets it to ''. An empty
 * option in `choices` means the dropdown shows nothing chosen.
 */
const roads: Road[] = [
  {
    form: 'home loan', requestNo: 'REQ000107', testId: 'home-loan-kyc-form-screen',
    fields: [['Loan Amount', '4500000'], ['Experience', '6'], ['Income / Turnover Monthly', '75000'], ['Organisation Address', 'Hinjewadi Phase 1, Pune']],
    choices: [['Occupation', 'Salaried'], ['Organisation Address Type', 'Company Provided'], ['Home Property Type', 'Under Construction'], ['Case Type', 'New Purchase']],
    sent: {
      ...applicant, ...firm, ...organisationAddress, loanAmt: '4500000', experience: '6', firmExp: '', occupationTypeId: '1', incomeTurnOverMonthly: '75000',
      homePropertyTypeId: '2', caseTypeId: '1',
    },
  },
  {
    form: 'salaried professional', requestNo: 'REQ000106', testId: 'salaried-professional-loan-kyc-form-screen',
    fields: [['Monthly Income', '85000'], ['Professional Identification Number', '12345 '], ['Organization Name', 'Infosys Ltd '], ['Office Address', 'Baner Road, Pune']],
    choices: [['Organization Type', 'Public Limited'], ['Organisation Address Type', 'Company Provided']],
    sent: {
      ...applicant, ...firm, ...organisationAddress, salaryInMonth: '85000', experience: '6', orgName: 'Infosys Ltd ', orgTypeId: '2', isFilesItr: '0',
      isFirmAudited: '', piNumber: '12345', officeAddress: 'Baner Road, Pune',
    },
  },
  {
    form: 'micro-business', requestNo: 'REQ000104', testId: 'micro-business-loan-kyc-form-screen',
    fields: [['Current EMI (Amount)', '0'], ['GST Number', ''], ['Establishment years', '2015']],
    choices: [['Files ITR', 'No'], ['Firm Type', 'Proprietorship'], ['Account Type', 'Current'], ['Business Address Type', 'Company Provided']],
    sent: { ...applicant, ...firm, ...firmIds, experience: '8', isFilesItr: '0', firmGstNo: '', isFirmAudited: '1', companyPan: '' },
  },
  {
    form: 'professional business', requestNo: 'REQ000105', testId: 'professional-bussiness-loan-kyc-form-screen',
    fields: [['Company PAN', 'AAACS1234K'], ['Total Experience (in yrs)', '10']],
    choices: [['Files ITR', ''], ['Audited', 'Yes'], ['Account Type', 'Current'], ['Business Address Type', 'Parental']],
    sent: { ...applicant, ...firm, ...firmIds, firmTypeId: '', businessAddressTypeId: '4', experience: '12', isFilesItr: '', firmContactNo: '', isFirmAudited: '1' },
  },
  {
    form: 'car loan', requestNo: 'REQ000108', testId: 'car-loan-kyc-form-screen',
    fields: [['Car Model', 'Swift Dzire'], ['Car Price', '750000'], ['Income / Turnover Monthly', '60000']],
    choices: [['Car Type', 'Used Car'], ['Occupation', 'Self Employed Business']],
    sent: {
      ...applicant, ...firm, ...organisationAddress, experience: '', orgAddressTypeId: '0', occupationTypeId: '3', incomeTurnOverMonthly: '60000',
      carTypeId: '2', carModel: 'Swift Dzire', carPrice: '750000',
    },
  },
  {
    form: 'credit card', requestNo: 'REQ000109', testId: 'credit-card-kyc-form-screen',
    fields: [['Aadhar Number', '234567890123'], ['Loan Amount', ''], ['Organization Name', 'Infosys Ltd ']],
    choices: [['Occupation', 'Salaried']],
    sent: {
      ...applicant, ...firm, ...organisationAddress, loanAmt: '', experience: '6', orgName: 'Infosys Ltd ', isFilesItr: '', isFirmAudited: '',
      occupationTypeId: '1', incomeTurnOverMonthly: '75000',
    },
  },
];

test.describe('each loan and card form', () => {
  // The form's name is part of the test title, and Playwright rejects duplicate titles in a file,
  // so `form` must differ from row to row.
  for (const road of roads) {
    test(`${road.form}: the saved values and choices, an untouched "Submit" sends the hidden values as saved and the others empty`, async ({ page }) => {
      const form = await openForm(page, road.requestNo, road.testId);
      await expect(form.getByText(road.requestNo)).toBeVisible();
      await expect(form.getByLabel('Enter Name', { exact: true })).toHaveValue('Rahul Sharma');
      for (const [label, value] of road.fields) await expect(form.getByLabel(label, { exact: true })).toHaveValue(value);
      // The two address types show the same options on all six forms, so they are added here and
      // not repeated in the rows.
      for (const [label, option] of [...road.choices, ['Current Address Type', 'Rented'], ['Permanent Address Type', 'Owned']]) {
        await expect(dropdown(form, label)).toHaveText(option);
      }
      await submitAndSucceed(page, form);
      // The request id is the number without its prefix and leading zeros: 'REQ000107' gives
      // '000107', then 107. Comparing the whole list also catches an extra, missing or misplaced
      // key.
      expect(await theUpdate(page)).toEqual(loanUpdate(Number(road.requestNo.slice(3)), road.sent));
    });
  }
});

test('three blank cards stand for a loan form while its saved request loads', async ({ page }) => {
  // Set before the form opens, so that the read is held for 1.5 seconds and the blank cards stay
  // long enough to be seen.
  await fault(page.request, 'getPlsKycFormDetail', 'delay', { delayMs: 1500 });
  const form = await openForm(page, 'REQ000107', 'home-loan-kyc-form-screen');
  await expect(form.locator('section')).toHaveCount(3);
  await expect(form.getByText('Request Id')).toHaveCount(0);
  await expect(form.getByText('REQ000107')).toBeVisible();
});

test('professional business: "Audited" "No" goes as "0" and shows "No" again; a PAN may be empty, but one given is checked', async ({ page }) => {
  const form = await openForm(page, 'REQ000105', 'professional-bussiness-loan-kyc-form-screen');
  const firmCard = cardWith(form, 'Firm Information');
  // Waiting for the saved "Yes" shows that the form has loaded, and makes the "No" that follows a
  // real change.
  await expect(dropdown(firmCard, 'Audited')).toHaveText('Yes');
  await choose(firmCard, 'Audited', 'No');
  await expect(dropdown(firmCard, 'Audited')).toHaveText('No');

  const pan = form.getByLabel('PAN Number', { exact: true });
  const companyPan = form.getByLabel('Company PAN', { exact: true });
  await pan.fill('');
  await companyPan.fill('aaacs12');
  await form.getByRole('button', { name: 'Submit' }).click();
  // A count of one shows that only the incomplete company PAN is faulted, not the emptied PAN
  // above it.
  await expect(form.getByText('Enter a valid PAN (e.g., ABCDE1234F)')).toHaveCount(1);
  await expect(companyPan).toHaveValue('AAACS12');
  await expect(form.getByText('PAN Card is required')).toHaveCount(0);
  // Read once without polling, which is sound because the message above shows that the check has
  // already run.
  expect(await updates(page)).toEqual([]);
  // The caret must stand after 'AAACS12' so that the typed '34k' completes it to 'AAACS1234K';
  // `fill` would replace the text.
  await companyPan.press('End');
  await companyPan.pressSequentially('34k');
  await expect(companyPan).toHaveValue('AAACS1234K');

  await submitAndSucceed(page, form);
  const sent = await theUpdate(page);
  // `keyOf` takes a call, while `theUpdate` returns bare keys, hence the wrapping.
  expect([keyOf({ keys: sent }, 'isFirmAudited'), keyOf({ keys: sent }, 'panNo'), keyOf({ keys: sent }, 'companyPan')]).toEqual(['0', '', '***']);

  // Opening the form again shows the values as saved, not what the closed form still held.
  const again = await openForm(page, 'REQ000105', 'professional-bussiness-loan-kyc-form-screen');
  await expect(dropdown(cardWith(again, 'Firm Information'), 'Audited')).toHaveText('No');
  await expect(again.getByLabel('PAN Number', { exact: true })).toHaveValue('');
});

test('car loan: "Car Type", "Car Model" and "Car Price" go under their keys, the unlisted organisation address type as "0"', async ({ page }) => {
  const form = await openForm(page, 'REQ000108', 'car-loan-kyc-form-screen');
  await expect(dropdown(form, 'Car Type')).toHaveText('Used Car');
  const model = form.getByLabel('Car Model', { exact: true });
  await model.fill('');
  // Typed key by key, so that the field handles the space as a customer's keystroke; it drops it,
  // leaving 'BalenoAlpha'.
  await model.pressSequentially('Baleno Alpha');
  await expect(model).toHaveValue('BalenoAlpha');
  // The price is free text: '8 lakh' passes the checks and is sent unchanged.
  await form.getByLabel('Car Price', { exact: true }).fill('8 lakh');
  await choose(form, 'Car Type', 'New Car');
  await submitAndSucceed(page, form);
  const sent = await theUpdate(page);
  // The three car keys end `loanKeys`, so they are the last three pairs sent.
  expect(sent.slice(-3)).toEqual([['carTypeId', '1'], ['carModel', 'BalenoAlpha'], ['carPrice', '8 lakh']]);
  expect(keyOf({ keys: sent }, 'orgAddressTypeId')).toBe('0');
});

test.describe('the frame of every form', () => {
  const forms: [string, string][] = [
    ['REQ000107', 'home-loan-kyc-form-screen'],
    ['REQ000106', 'salaried-professional-loan-kyc-form-screen'],
    ['REQ000104', 'micro-business-loan-kyc-form-screen'],
    ['REQ000105', 'professional-bussiness-loan-kyc-form-screen'],
    ['REQ000108', 'car-loan-kyc-form-screen'],
    ['REQ000109', 'credit-card-kyc-form-screen'],
  ];
  for (const [requestNo, testId] of forms) {
    test(`${requestNo}: an unreadable saved request offers "Retry"; the checks stop "Submit"; a double tap sends one update`, async ({ page }) => {
      // The first read must fail and the one after "Retry" must succeed, as the steps below fill
      // in the loaded form.
      await fault(page.request, 'getPlsKycFormDetail', 'html');
      const form: Locator = await openForm(page, requestNo, testId);
      await expect(form.getByRole('alert')).toHaveText('The form could not be loaded. Please try again.');
      await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
      await form.getByRole('button', { name: 'Retry' }).click();

      // The firm forms have a "Number" of their own: the customer's is in the first card.
      const number = cardWith(form, 'Email').getByLabel('Number', { exact: true });
      // An empty name and a five-digit number are wrong together, so one "Submit" must show both
      // messages.
      await form.getByLabel('Enter Name', { exact: true }).fill('');
      await number.fill('98765');
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(form.getByText('Name is required')).toBeVisible();
      await expect(form.getByText('Enter a valid 10-digit number')).toBeVisible();
      expect(await updates(page)).toEqual([]);

      // The trailing space is there to be trimmed: the update must carry 'Rahul Sharma'.
      await form.getByLabel('Enter Name', { exact: true }).fill('Rahul Sharma ');
      await number.fill('9876543210');
      // Holds the first update for a second, so the second tap lands while it is still under way.
      await fault(page.request, 'updatePlsKycFormRequest', 'delay', { delayMs: 1000 });
      await tapTwice(page, form.getByRole('button', { name: 'Submit' }));
      await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
      const sent = await theUpdate(page);
      expect(keyOf({ keys: sent }, 'name')).toBe('Rahul Sharma');
      // The method, the user id and the request id, plus the 48 form keys, make 51.
      expect(sent).toHaveLength(51);
    });
  }
});

test('a refused or failed loan update tells the customer and keeps what was typed', async ({ page }) => {
  const form = await openForm(page, 'REQ000109', 'credit-card-kyc-form-screen');
  await expect(dropdown(form, 'Occupation')).toHaveText('Salaried');
  const organisation = form.getByLabel('Organization Name', { exact: true });
  // The trailing space is kept in the field and in the update, so the `when` filter below needs it
  // too.
  await organisation.fill('Acme Corp ');
  await refuse(page.request, 'updatePlsKycFormRequest', 'KYC form is locked for review');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('KYC form is locked for review');
  await expect(organisation).toHaveValue('Acme Corp ');

  await fault(page.request, 'updatePlsKycFormRequest', 'drop', { count: 5, when: { orgName: 'Acme Corp ' } });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again.');
  await expect(organisation).toHaveValue('Acme Corp ');
  await expect(shown(page, 'credit-card-kyc-form-screen').getByRole('button', { name: 'Submit' })).toBeVisible();
  // "Submit" was pressed twice here, so `theUpdate`, which wants exactly one update, would not
  // fit.
  expect((await callsOf(page.request, 'updatePlsKycFormRequest')).length).toBeGreaterThan(0);
});
