import { expect, test, type Page } from '@playwright/test';
import { callsOf, fillRequestForm, keyOf, openProduct, rahul, resetStandIn, shown, signInAs, standInUrl, tapTwice } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  // Requests to the video hosts are cut off so that the tests do not depend on an outside network.
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * Waits for the first employment type before handing over the form, so no test submits while that
 * list is still loading. It cannot be used where the list is meant to fail.
 */
async function openForm(page: Page, tile: string) {
  const product = await openProduct(page, tile);
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const form = shown(page, 'request-form-screen');
  // The employment types are loaded when the first one shows.
  await expect(form.getByRole('button', { name: 'Employement Type', exact: true })).toHaveText('Salaried');
  return form;
}

test('"Submit" checks every field first and sends nothing while one fails', async ({ page, request }) => {
  const form = await openForm(page, 'PERSONAL LOAN SALARIED');
  await form.getByRole('button', { name: 'Submit' }).click();
  // All the messages must show after one tap; the check does not stop at the first empty field.
  for (const message of ['Name is required', 'Mobile number is required', 'PAN Card is required', 'Organization Name is required', 'Last Year Income is required']) {
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  }
  // Ten characters, but the last is a digit where the pattern wants a letter, so the PAN is the
  // only field still failing.
  await fillRequestForm(form, { ...rahul, pan: 'ABCDE12345' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Enter a valid PAN (e.g., ABCDE1234F)')).toBeVisible();
  await expect(form.getByText('Name is required', { exact: true })).toHaveCount(0);
  expect(await callsOf(request, 'verifyPan')).toEqual([]);

  // What the fields let through as they are typed.
  await form.getByLabel('Enter Name').fill('Rahul, Sharma');
  await expect(form.getByLabel('Enter Name')).toHaveValue('Rahul Sharma');
  // Cleared first, because pressSequentially adds to what is already there.
  await form.getByLabel('PAN Number').fill('');
  // Typed key by key so the filter works on each one: the dash and the blank are dropped, the
  // letters become capitals, and the eleventh character, "G", is cut off.
  await form.getByLabel('PAN Number').pressSequentially('ab-c De1234fG');
  await expect(form.getByLabel('PAN Number')).toHaveValue('ABCDE1234F');
  await form.getByLabel('Last Year Income').fill('9,00,000');
  await expect(form.getByLabel('Last Year Income')).toHaveValue('900000');
});

test('a PAN that does not belong to the name, or is not known, is refused and nothing is saved', async ({ page, request }) => {
  const form = await openForm(page, 'PERSONAL LOAN SALARIED');
  await fillRequestForm(form, { ...rahul, name: 'Someone Else' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('PAN holder name does not match')).toBeVisible();
  // The name is left as it was: a PAN the service does not know gets a message of its own,
  // different from the one for a mismatch.
  await form.getByLabel('PAN Number').fill('FFFFF0000F');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('PAN details not found')).toBeVisible();
  // One check for each "Submit": the earlier refusal is not reused once the PAN has changed.
  expect(await callsOf(request, 'verifyPan')).toHaveLength(2);
  expect(await callsOf(request, 'savePlsKycFormRequest')).toEqual([]);
});

test('a matching PAN saves the request once, however quickly "Submit" is tapped, and "Ok" opens the payment', async ({ page, request }) => {
  const form = await openForm(page, 'PERSONAL LOAN SALARIED');
  // A blank after the name goes to the check as typed, and is trimmed for the save.
  await fillRequestForm(form, { ...rahul, name: 'Rahul Sharma ' });
  // Both lists are moved off their first option, so the ids in the save below prove that the
  // choices were sent and not the defaults.
  await form.getByRole('button', { name: 'Loan Amount', exact: true }).click();
  await form.getByRole('option', { name: '₹ 5 lakh to ₹ 10 lakh' }).click();
  await form.getByRole('button', { name: 'Employement Type', exact: true }).click();
  await form.getByRole('option', { name: 'Self Employed Business' }).click();
  await tapTwice(page, form.getByRole('button', { name: 'Submit' }));

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Success', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Request saved successfully')).toBeVisible();
  const checks = await callsOf(request, 'verifyPan');
  expect(checks).toHaveLength(1);
  expect(keyOf(checks[0], 'personName')).toBe('Rahul Sharma ');
  const saves = await callsOf(request, 'savePlsKycFormRequest');
  expect(saves).toHaveLength(1);
  // The stand-in keeps no PAN in its log.
  expect(saves[0].keys.filter(([key]) => key !== 'method' && key !== 'userId')).toEqual([
    ['productId', '3'],
    ['serviceId', '3'],
    ['subServiceId', '1'],
    ['productPrice', '999'],
    ['productDisplayPrice', '499'],
    ['name', 'Rahul Sharma'],
    ['mobileNo', '9876543210'],
    ['panNo', '***'],
    ['popupImageId', '32'],
    ['employmentTypeId', '2'],
    ['organizationName', 'Infosys Ltd'],
    ['lastYearIncome', '900000'],
  ]);

  // Neither a tap outside nor back closes the dialog; "Ok" opens the payment.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const payment = shown(page, 'request-payment-screen');
  await expect(payment.getByText('Dear Rahul Sharma')).toBeVisible();
  // Checks that the picture is in the page, not that it is visible.
  await expect(payment.locator('img[src$="popup-3-2.png"]')).toBeAttached();
});

test('a credit-card request shows no loan amount but sends the first one, and pays with its picture', async ({ page, request }) => {
  const form = await openForm(page, 'CREDIT CARD');
  await expect(form.getByText('Loan Amount')).toHaveCount(0);
  await fillRequestForm(form, rahul);
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // Read only after "Ok" was tapped, when the save has surely been logged. The popupImageId is
  // sent although the form never showed a list to choose it from.
  const [save] = await callsOf(request, 'savePlsKycFormRequest');
  expect(keyOf(save, 'popupImageId')).toBe('91');
  expect(keyOf(save, 'serviceId')).toBe('4');
  await expect(shown(page, 'request-payment-screen').locator('img[src$="popup-9-1.png"]')).toBeAttached();
});

test.describe('an option list that cannot be read shows empty, says so and can be asked again', () => {
  for (const kind of ['html', 'jsonArray', 'drop'] as const) {
    test(`with ${kind === 'html' ? 'an HTML page' : kind === 'jsonArray' ? 'a JSON array' : 'a dropped connection'}`, async ({ page, request }) => {
      for (const method of ['getPopupImage', 'getEmploymentType']) {
        // The browser sends a dropped GET again: the fault holds for its retries too.
        await request.post(`${standInUrl}/__control/faults`, { data: { method, kind, count: 5 } });
      }
      // Repeats the steps of openForm without its wait for "Salaried", which would never appear
      // while the list fails.
      const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
      await product.getByRole('button', { name: 'Apply Now' }).click();
      const form = shown(page, 'request-form-screen');
      // One message for each of the two lists; they fail and recover independently.
      await expect(form.getByText('The list could not be loaded.')).toHaveCount(2);
      await expect(form.getByRole('progressbar')).toHaveCount(0);

      // The form still works as typed; a retry brings each list.
      await fillRequestForm(form, rahul);
      // The reset lifts both faults, but nothing reloads by itself: each list waits for its own
      // "Retry".
      await request.post(`${standInUrl}/__control/reset`);
      const retries = form.getByRole('button', { name: 'Retry' });
      await expect(retries).toHaveCount(2);
      await retries.first().click();
      await expect(form.getByRole('button', { name: 'Loan Amount', exact: true })).toHaveText('Up to ₹ 5 lakh');
      // Needs no first() now: the loan amounts have loaded, so a single "Retry" is left. A second
      // one would make this click fail.
      await form.getByRole('button', { name: 'Retry' }).click();
      await expect(form.getByRole('button', { name: 'Employement Type', exact: true })).toHaveText('Salaried');
      await expect(form.getByText('The list could not be loaded.')).toHaveCount(0);
      await expect(form.getByLabel('PAN Number')).toHaveValue(rahul.pan);
    });
  }
});

test.describe('a failure on the way says "Something went wrong. Please try again." and leaves the form as typed', () => {
  // The first two stop at the PAN check. In the last one the check succeeds and only the save
  // fails, so the form has to recover from either stage.
  const cases = [
    ['the PAN check cannot reach the service', 'verifyPan', 'drop'],
    ['the PAN check answers an HTML page', 'verifyPan', 'html'],
    ['the save cannot reach the service', 'savePlsKycFormRequest', 'drop'],
  ] as const;
  for (const [name, method, kind] of cases) {
    test(name, async ({ page, request }) => {
      const form = await openForm(page, 'PERSONAL LOAN SALARIED');
      await fillRequestForm(form, rahul);
      // The browser sends a dropped GET again: the fault holds for its retries too.
      await request.post(`${standInUrl}/__control/faults`, { data: { method, kind, count: 5 } });
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Something went wrong. Please try again.' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(form.getByLabel('Enter Name')).toHaveValue(rahul.name);
      await expect(form.getByLabel('PAN Number')).toHaveValue(rahul.pan);
      await expect(form.getByLabel('Last Year Income')).toHaveValue(rahul.income);
      // "Submit" takes the next tap, which saves.
      await request.post(`${standInUrl}/__control/reset`);
      // Shows that the guard against a double tap is released after a failure; were it kept, this
      // tap would do nothing.
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('dialog').getByText('Request saved successfully')).toBeVisible();
    });
  }
});
