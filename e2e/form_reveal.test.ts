import { expect, test, type Locator, type Page } from '@playwright/test';
import { cardWith, openForm, updates } from './kyc_support';
import { callsOf, openProduct, rahul, resetStandIn, shown, signInAs, tab } from './support';

// A "Submit" that a check stops brings the first field that failed into sight and gives it the
// focus, wherever the customer had scrolled to; the messages stay as they are.

test.beforeEach(async ({ request, page }) => {
  // The reset comes first: the empty call lists expected below hold only when the calls of an
  // earlier test are gone.
  await resetStandIn(request);
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/** The field is on screen, has the focus, and its message shows on screen too. */
async function expectRevealed(page: Page, field: Locator, message: Locator) {
  await expect(field).toBeFocused();
  await expect(field).toBeInViewport();
  await expect(message).toBeInViewport();
  // Tag names come in capitals in an HTML page. This rules out a focus that rests on a wrapper
  // instead of the control one types into.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toMatch(/INPUT|TEXTAREA/);
}

interface KycRoad {
  requestNo: string;
  testId: string;
}

const kycRoads: KycRoad[] = [
  { requestNo: 'REQ000103', testId: 'kyc-form-screen' },
  { requestNo: 'REQ000106', testId: 'salaried-professional-loan-kyc-form-screen' },
];

for (const { requestNo, testId } of kycRoads) {
  test(`${requestNo}: a KYC form scrolled to its end shows and focuses the first field that fails`, async ({ page }) => {
    const form = await openForm(page, requestNo, testId);
    // Labels match by substring unless `exact` is set, so a loose "Number" would also fit "PAN
    // Number".
    const number = cardWith(form, 'Email').getByLabel('Number', { exact: true });
    const pan = form.getByLabel('PAN Number', { exact: true });
    // Two fields fail at once, five digits where ten are needed and an empty PAN, so the test can
    // tell that the first one wins.
    await number.fill('98765');
    await pan.fill('');
    const last = form.getByRole('textbox').last();
    await last.scrollIntoViewIfNeeded();
    // Guards the test itself: were the number still on screen, the later viewport check would pass
    // without any scrolling.
    await expect(number).not.toBeInViewport();

    await form.getByRole('button', { name: 'Submit' }).click();
    await expectRevealed(page, number, form.getByText('Enter a valid 10-digit number'));
    // Every message still shows, the later one where it stands.
    await expect(form.getByText('PAN Card is required')).toHaveCount(1);
    expect(await updates(page)).toEqual([]);

    // Mended above, the PAN is the one that stops the next "Submit".
    await number.fill('9876543210');
    await last.scrollIntoViewIfNeeded();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expectRevealed(page, pan, form.getByText('PAN Card is required'));
    expect(await updates(page)).toEqual([]);
  });
}

test('the request form brings an empty name back into sight from the end of the form', async ({ page, request }) => {
  const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const form = shown(page, 'request-form-screen');
  await expect(form.getByRole('button', { name: 'Employement Type', exact: true })).toHaveText('Salaried');
  await form.getByLabel('Enter Mobile').fill(rahul.mobile);
  await form.getByLabel('PAN Number').fill(rahul.pan);
  await form.getByLabel('Organization Name').fill(rahul.organization);
  await form.getByLabel('Last Year Income').fill(rahul.income);
  await form.getByLabel('Last Year Income').scrollIntoViewIfNeeded();
  // Filling left the focus in the form; without it, the focus seen below must come from the
  // submit.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  await form.getByRole('button', { name: 'Submit' }).click();
  await expectRevealed(page, form.getByLabel('Enter Name'), form.getByText('Name is required', { exact: true }));
  expect(await callsOf(request, 'verifyPan')).toEqual([]);
});

test('the profile focuses "Name" when it stops at "Please fill name"', async ({ page, request }) => {
  await tab(page, 'Profile').click();
  await shown(page, 'account-screen').getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = shown(page, 'profile-detail-screen');
  const name = profile.getByLabel('Name');
  // Waits for the stored name, since a profile arriving after the clearing could fill the field
  // again.
  await expect(name).toHaveValue('Rahul Sharma');
  await name.fill('');
  // Clearing the name focused it, so the focus has to move elsewhere before the submit can prove
  // anything.
  await profile.getByLabel('City').focus();

  await profile.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Please fill name');
  await expect(name).toBeFocused();
  await expect(name).toBeInViewport();
  expect(await callsOf(request, 'editUserProfile')).toEqual([]);
});

test('a new ticket focuses the title, then the description, where its checks stop', async ({ page, request }) => {
  await tab(page, 'Profile').click();
  await shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).click();
  await shown(page, 'help-support-list-screen').getByRole('button', { name: 'Add Request' }).click();
  const form = shown(page, 'add-help-support-ticket');
  const submit = form.getByRole('button', { name: 'Submit' });

  await form.getByLabel('Description').fill('It was due last week.');
  await submit.click();
  await expect(page.getByRole('status')).toHaveText('Please specify the title');
  await expect(form.getByLabel('Title')).toBeFocused();

  await form.getByLabel('Title').fill('Card not delivered');
  // Two spaces count as no description.
  await form.getByLabel('Description').fill('  ');
  await form.getByLabel('Title').focus();
  await submit.click();
  // The title message may still be showing, so the filter picks the new one out of several.
  await expect(page.getByRole('status').filter({ hasText: 'Please specify the description' })).toBeVisible();
  await expect(form.getByLabel('Description')).toBeFocused();
  expect(await callsOf(request, 'saveCustomerIssue')).toEqual([]);
});
