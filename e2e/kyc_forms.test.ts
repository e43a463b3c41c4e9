import { expect, test, type Locator } from '@playwright/test';
import { cardWith, choose, dropdown, openForm, submitAndSucceed, theUpdate, updates } from './kyc_support';
import { callsOf, fault, keyOf, refuse, resetStandIn, shown, signInAs, tapTwice } from './support';

// Several tests open and save request 112, so each must begin with the saved data restored.
test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/** The method and the 25 keys of the personal-product update in their order, with the values of `changes` and the rest as saved on 112 and 103. */
function plsUpdate(requestId: number, changes: Record<string, string> = {}): [string, string][] {
  // The record matches request 112 as it stands; 103 differs in `experience`, which is saved as
  // null there. The two identity numbers are expected as "***", so the comparison covers their
  // place in the list but says nothing about their digits.
  const saved: [string, string][] = [
    ['method', 'updatePlsKycFormRequest'], ['userId', '1'], ['plsKycFormRequestId', String(requestId)], ['name', 'Rahul Sharma'], ['mobileNo', '9876543210'],
    ['emailId', 'rahul.sharma@example.com'], ['city', 'Pune'], ['loanAmt', '500000'], ['aadharNo', '***'], ['panNo', '***'],
    ['salaryInMonth', '75000'], ['salaryModeId', '1'], ['currentEmi', '0'], ['experience', '6'], ['orgName', 'Infosys Ltd'],
    ['orgTypeId', '1'], ['orgAddress', 'Hinjewadi Phase 1, Pune'], ['currentAddressTypeId', '2'], ['currentAddress', '12 MG Road, Camp'],
    ['currentCity', 'Pune'], ['currentPincode', '411001'], ['permanentAddressTypeId', '1'], ['permanentAddress', '45 Station Road'],
    ['permanentCity', 'Nashik'], ['permanentPincode', '422001'], ['vehicleNo', ''],
  ];
  // `??` falls back only when a key is absent, so an empty string in `changes` does replace the
  // saved value. A key that the list does not have is ignored, so names must be spelled exactly as
  // above.
  return saved.map(([key, value]) => [key, changes[key] ?? value]);
}

test('the general form: its placeholder, then every saved value and choice; one update of 25 keys, "Success", back to the reloaded list', async ({ page }) => {
  // The delay keeps the placeholder on screen long enough to look at it and to tap its "Submit".
  await fault(page.request, 'getPlsKycFormDetail', 'delay', { delayMs: 1500 });
  const form = await openForm(page, 'REQ000103', 'kyc-form-screen');

  // While the saved request loads: the general layout with sample values, and a "Submit" that sends nothing.
  await expect(form.getByText('Personal Loan Salaried')).toBeVisible();
  await expect(form.getByText('Salary (Monthly)')).toBeVisible();
  await expect(form.getByText('Name', { exact: true })).toBeVisible();
  // Nothing is checked right here; the proof comes at the end, where only the update with the
  // changed name is expected.
  await form.getByRole('button', { name: 'Submit' }).click();

  // The request number appears only with the saved data, so it marks the end of the placeholder.
  await expect(form.getByText('REQ000103')).toBeVisible();
  // "City" and "Pincode" occur in more than one card, so those fields are looked up inside the
  // card that holds a unique neighbour. Exact labels are needed too: "Number" is also part of
  // "Aadhar Number" and "PAN Number".
  const values: [Locator, string][] = [
    [form.getByLabel('Enter Name', { exact: true }), 'Rahul Sharma'],
    [form.getByLabel('Number', { exact: true }), '9876543210'],
    [form.getByLabel('Email', { exact: true }), 'rahul.sharma@example.com'],
    [cardWith(form, 'Email').getByLabel('City', { exact: true }), 'Pune'],
    [form.getByLabel('Loan Amount', { exact: true }), '500000'],
    [form.getByLabel('Aadhar Number', { exact: true }), '234567890123'],
    [form.getByLabel('PAN Number', { exact: true }), 'ABCDE1234F'],
    [form.getByLabel('Salary (Monthly)', { exact: true }), '75000'],
    [form.getByLabel('Current EMI (Amount)', { exact: true }), '0'],
    // Saved as null: shown as nothing, never as the word "null".
    [form.getByLabel('Experience (in years)', { exact: true }), ''],
    [form.getByLabel('Organization Name', { exact: true }), 'Infosys Ltd'],
    [form.getByLabel('Organization Address', { exact: true }), 'Hinjewadi Phase 1, Pune'],
    [form.getByLabel('Current Address', { exact: true }), '12 MG Road, Camp'],
    [cardWith(form, 'Current Address').getByLabel('Pincode', { exact: true }), '411001'],
    [form.getByLabel('Permanent Address', { exact: true }), '45 Station Road'],
    [cardWith(form, 'Permanent Address').getByLabel('City', { exact: true }), 'Nashik'],
  ];
  for (const [field, value] of values) await expect(field).toHaveValue(value);
  // The dropdowns show names while the update carries ids. "Rented" stands for the saved
  // `currentAddressTypeId` 2, and "Owned" for `permanentAddressTypeId` 1.
  const choices: [string, string][] = [
    ['Salary Mode', 'Bank Transfer'],
    ['Organization Type', 'Private Limited'],
    ['Current Address Type', 'Rented'],
    ['Permanent Address Type', 'Owned'],
  ];
  for (const [label, option] of choices) await expect(dropdown(form, label)).toHaveText(option);
  // One opening makes one detail call with exactly these three keys; `objectContaining` leaves the
  // other properties of the log entry out of the comparison.
  expect(await callsOf(page.request, 'getPlsKycFormDetail')).toEqual([
    expect.objectContaining({ keys: [['method', 'getPlsKycFormDetail'], ['userId', '1'], ['plsKycFormRequestId', '103']] }),
  ]);

  // The space at the end is deliberate: the update below expects the name without it, so it must
  // be trimmed before sending.
  await form.getByLabel('Enter Name', { exact: true }).fill('Rahul K Sharma ');
  await submitAndSucceed(page, form);
  expect(await theUpdate(page)).toEqual(plsUpdate(103, { name: 'Rahul K Sharma', experience: '' }));
});

test('"Same as Current address" copies the current address and its type, follows it, and lets go', async ({ page }) => {
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  const box = form.getByRole('checkbox', { name: 'Same as Current address' });
  const permanent = cardWith(form, 'Permanent Address');
  // Waiting for the name of the type shows that the address types have loaded, so the count taken
  // below does not miss the form's own first call.
  await expect(dropdown(form, 'Current Address Type')).toHaveText('Rented');
  const reloads = (await callsOf(page.request, 'getAddressType')).length;

  await box.check();
  await expect(permanent.getByLabel('Permanent Address', { exact: true })).toHaveValue('12 MG Road, Camp');
  await expect(permanent.getByLabel('City', { exact: true })).toHaveValue('Pune');
  await expect(permanent.getByLabel('Pincode', { exact: true })).toHaveValue('411001');
  await expect(dropdown(form, 'Permanent Address Type')).toHaveText('Rented');
  // Ticking the box loads the address types once more, and only once.
  expect((await callsOf(page.request, 'getAddressType')).length).toBe(reloads + 1);
  // While the box is ticked the copy is live: a later change to the current address shows in the
  // permanent one too.
  await cardWith(form, 'Current Address').getByLabel('City', { exact: true }).fill('Pune East');
  await expect(permanent.getByLabel('City', { exact: true })).toHaveValue('Pune East');

  // A permanent type chosen by hand unticks the box and keeps the copied texts.
  await choose(form, 'Permanent Address Type', 'Parental');
  // Unticked this way the texts stay, whereas unticking the box itself clears them further down.
  // The two ways must be kept apart.
  await expect(box).not.toBeChecked();
  await expect(permanent.getByLabel('City', { exact: true })).toHaveValue('Pune East');
  // The current city goes back to "Pune" while the permanent one keeps "Pune East", which proves
  // that the link is cut. It also puts the current address back to its saved value for the final
  // comparison.
  await cardWith(form, 'Current Address').getByLabel('City', { exact: true }).fill('Pune');
  await expect(permanent.getByLabel('City', { exact: true })).toHaveValue('Pune East');

  // Ticked again and unticked: the permanent texts are cleared and the saved type comes back.
  await box.check();
  // Ticking again copies what the current address holds now, so the "Pune East" left from before
  // is overwritten.
  await expect(permanent.getByLabel('City', { exact: true })).toHaveValue('Pune');
  await expect(dropdown(form, 'Permanent Address Type')).toHaveText('Rented');
  await box.uncheck();
  await expect(permanent.getByLabel('Permanent Address', { exact: true })).toHaveValue('');
  await expect(permanent.getByLabel('City', { exact: true })).toHaveValue('');
  // The type that returns is the saved "Owned", not the "Parental" chosen by hand earlier.
  await expect(dropdown(form, 'Permanent Address Type')).toHaveText('Owned');

  await submitAndSucceed(page, form);
  // The permanent texts go out empty, as the form shows them, and do not fall back to the saved
  // address. The type is "Owned" again, id 1.
  expect(await theUpdate(page)).toEqual(
    plsUpdate(112, { permanentAddressTypeId: '1', permanentAddress: '', permanentCity: '', permanentPincode: '' }),
  );
});

test('the insurance form shows no loan, income or organisation rows, and sends them back as saved', async ({ page }) => {
  const form = await openForm(page, 'REQ000110', 'health-and-general-insurance-kyc-form-screen');
  await expect(form.getByText('REQ000110')).toBeVisible();
  // All of these must be missing, yet their values appear in the update below: hiding a row must
  // not drop its data.
  for (const label of ['Loan Amount', 'Salary (Monthly)', 'Salary Mode', 'Current EMI (Amount)', 'Organization Name', 'Organization Type', 'Vehicle Number']) {
    await expect(form.getByText(label, { exact: true })).toHaveCount(0);
  }
  // Saved as null, and an address type that no list has: nothing shown, and "0" sent.
  await expect(cardWith(form, 'Email').getByLabel('City', { exact: true })).toHaveValue('');
  await expect(form.getByLabel('Permanent Address', { exact: true })).toHaveValue('');
  await expect(dropdown(form, 'Current Address Type')).toHaveText('');
  await submitAndSucceed(page, form);
  // `salaryModeId` 2 and `orgTypeId` 3 are this request's own saved ids, which the customer never
  // sees here. An address type that is in no list becomes "0", and the nulls become empty strings.
  expect(await theUpdate(page)).toEqual(
    plsUpdate(110, { city: '', salaryModeId: '2', orgTypeId: '3', experience: '', currentAddressTypeId: '0', permanentAddress: '' }),
  );
});

test('the vehicle form takes only letters and digits in "Vehicle Number", at most 10, in the case typed', async ({ page }) => {
  const form = await openForm(page, 'REQ000111', 'vehicle-insurance-kyc-form-screen');
  const vehicle = form.getByLabel('Vehicle Number', { exact: true });
  await expect(vehicle).toHaveValue('MH12AB1234');
  await expect(form.getByText('Loan Amount', { exact: true })).toHaveCount(0);
  // The saved number already fills all 10 places, so it has to be cleared before the typing can
  // show anything.
  await vehicle.fill('');
  // The text is typed key by key, so the filter acts on each character. Without the hyphen and the
  // two spaces, `mh-12 ab 1234xy` becomes `mh12ab1234xy`, which is 12 characters; the limit of 10
  // then drops `xy`.
  await vehicle.pressSequentially('mh-12 ab 1234xy');
  await expect(vehicle).toHaveValue('mh12ab1234');
  // The update should carry ids that have been checked against a loaded list, so the test waits
  // for the list before it submits.
  await expect(dropdown(form, 'Current Address Type')).toHaveText('Rented');
  await submitAndSucceed(page, form);
  expect(await theUpdate(page)).toEqual(plsUpdate(111, { salaryModeId: '3', vehicleNo: 'mh12ab1234' }));
});

test('the improvement form shows six fields and sends the hidden addresses and their types as saved', async ({ page }) => {
  const form = await openForm(page, 'REQ000101', 'sebi-api-kyc-form-screen');
  await expect(form.getByText('REQ000101')).toBeVisible();
  await expect(form.getByRole('textbox')).toHaveCount(6);
  // Each dropdown is a group, so no group at all means that this layout has no dropdown, just as
  // it has no address checkbox.
  await expect(form.getByRole('group')).toHaveCount(0);
  await expect(form.getByRole('checkbox')).toHaveCount(0);
  // The lists still load: their address rule applies to the hidden types.
  await expect.poll(async () => (await callsOf(page.request, 'getOrganisationType')).length).toBe(1);
  await submitAndSucceed(page, form);
  // Nothing was edited, so both addresses and their type ids must come through from the saved
  // record. An update built from the six visible fields alone would lose them.
  expect(await theUpdate(page)).toEqual(plsUpdate(101, { experience: '' }));
});

// The checks run in two rounds: first with the three fields empty, then with a number and a PAN
// that are too short, because each case has its own message.
test('the three checks stop "Submit" with their messages and send nothing', async ({ page }) => {
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  const submit = form.getByRole('button', { name: 'Submit' });
  await form.getByLabel('Enter Name', { exact: true }).fill('');
  await form.getByLabel('Number', { exact: true }).fill('');
  await form.getByLabel('PAN Number', { exact: true }).fill('');
  await submit.click();
  for (const message of ['Name is required', 'Mobile number is required', 'PAN Card is required']) await expect(form.getByText(message)).toBeVisible();
  await form.getByLabel('Enter Name', { exact: true }).fill('Rahul Sharma');
  // This is 5 digits where 10 are needed. The PAN on the next line has 9 of its 10 characters and
  // lacks the last letter.
  await form.getByLabel('Number', { exact: true }).fill('98765');
  await form.getByLabel('PAN Number', { exact: true }).fill('ABCDE1234');
  await submit.click();
  await expect(form.getByText('Enter a valid 10-digit number')).toBeVisible();
  await expect(form.getByText('Enter a valid PAN (e.g., ABCDE1234F)')).toBeVisible();
  // The name is valid in the second round, so its old message must have gone while the other two
  // fields still show theirs.
  await expect(form.getByText('Name is required')).toHaveCount(0);
  expect(await updates(page)).toEqual([]);
});

test('a double tap on "Submit" sends one update', async ({ page }) => {
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  await expect(dropdown(form, 'Current Address Type')).toHaveText('Rented');
  // The answer takes a second, so the second tap falls while the first update is still under way.
  // With an instant answer the test could pass without any guard against double taps.
  await fault(page.request, 'updatePlsKycFormRequest', 'delay', { delayMs: 1000 });
  await tapTwice(page, form.getByRole('button', { name: 'Submit' }));
  await expect(page.getByRole('dialog', { name: 'Success' }).getByText('KYC details updated successfully')).toBeVisible();
  expect(await updates(page)).toHaveLength(1);
});

test('a refused update shows the service\'s message and keeps every typed value', async ({ page }) => {
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  // The refusal is set after the form has opened and concerns only the update, so loading the
  // saved request is not affected.
  await refuse(page.request, 'updatePlsKycFormRequest', 'KYC form is locked for review');
  await form.getByLabel('Email', { exact: true }).fill('rahul@example.com');
  await form.getByLabel('Current Address', { exact: true }).fill('7 Park Street');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('KYC form is locked for review');
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
  // A refusal must not load the saved values back over the typed ones, or the customer would have
  // to enter them again.
  await expect(form.getByLabel('Email', { exact: true })).toHaveValue('rahul@example.com');
  await expect(form.getByLabel('Current Address', { exact: true })).toHaveValue('7 Park Street');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test('a dropped connection tells the plain failure, keeps the values, and "Submit" works again', async ({ page }) => {
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  await expect(dropdown(form, 'Current Address Type')).toHaveText('Rented');
  // The browser sends a dropped GET again: every try with this e-mail address fails.
  await fault(page.request, 'updatePlsKycFormRequest', 'drop', { count: 5, when: { emailId: 'rahul@example.com' } });
  await form.getByLabel('Email', { exact: true }).fill('rahul@example.com');
  await form.getByRole('button', { name: 'Submit' }).click();
  // With no answer there is no text from the service to show, so the general message appears in
  // its place.
  await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again.');
  await expect(page.getByRole('dialog', { name: 'Success' })).toHaveCount(0);
  await expect(form.getByLabel('Email', { exact: true })).toHaveValue('rahul@example.com');
  await form.getByLabel('Email', { exact: true }).fill('rahul.s@example.com');
  await submitAndSucceed(page, form);
  // The dropped tries may be in the log as well, so only the last entry is compared.
  expect((await updates(page)).map((call) => keyOf(call, 'emailId')).at(-1)).toBe('rahul.s@example.com');
});

test('"Submit" before a slow list sends the saved ids', async ({ page }) => {
  // The delay of 8 seconds is meant to outlast the whole "Submit", so that the update goes out
  // before the address types are known.
  await fault(page.request, 'getAddressType', 'delay', { delayMs: 8000 });
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  await expect(form.getByText('REQ000112')).toBeVisible();
  // The ring inside the dropdown shows that the list is still on its way when "Submit" is tapped.
  await expect(form.getByRole('group', { name: 'Current Address Type' }).getByRole('progressbar')).toBeVisible();
  await submitAndSucceed(page, form);
  // The saved ids 2 and 1 are expected unchanged. A list that has not arrived must not be treated
  // like one that lacks the id, since that case sends "0" and would wipe the saved choice.
  expect(await theUpdate(page)).toEqual(plsUpdate(112));
});

test('a saved request that cannot be read: the header, a plain message, "Retry" and "Cancel", no "Submit"', async ({ page }) => {
  // The fault is set without a count and is used up by the first load, so "Retry" below gets the
  // real record.
  await fault(page.request, 'getPlsKycFormDetail', 'html');
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  await expect(form.getByRole('alert')).toHaveText('The form could not be loaded. Please try again.');
  await expect(form.getByText('KYC FORM')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Call Support' })).toBeVisible();
  // Without the saved record the form has no values to send back, so "Submit" must stay away until
  // a load succeeds, as it does after "Retry".
  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Retry' }).click();
  await expect(form.getByLabel('Enter Name', { exact: true })).toHaveValue('Rahul Sharma');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();

  // Set while the loaded form is still open, the refusal meets the next opening. A refused load
  // must end in the same alert as an unreadable one.
  await refuse(page.request, 'getPlsKycFormDetail', 'Request not found');
  await form.getByRole('button', { name: 'Cancel' }).click();
  const again = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  await expect(again.getByRole('alert')).toBeVisible();
  // "Cancel" has to work from the failed state too, or the customer would be stuck on a form that
  // does not load.
  await again.getByRole('button', { name: 'Cancel' }).click();
  await expect(shown(page, 'request-screen')).toBeVisible();
});
