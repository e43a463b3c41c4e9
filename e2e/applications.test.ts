import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { callsOf, fault, keyOf, pullDown, resetStandIn, scrollToFind, shown, signInAs, systemBack, tab, tapTwice } from './support';

// Customer 1's applications, newest first in pages of 5: 311 (JSON nulls, request 101), 310
// (credit card with details), 309 (home loan with terms to approve), 308, 307 | 306, 305
// (general insurance), 304 (health insurance), 303 (credit card, open query), 302 (home loan,
// approved) | 301 (personal loan, terms to approve, open query, six queries).

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * Resolves as soon as one article is visible. Placeholders are articles too, so tests that need a
 * certain application go on to look for it by name.
 */
async function applicationTab(page: Page): Promise<Locator> {
  await tab(page, 'Application').click();
  const list = shown(page, 'application-screen');
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/** The card of an application, scrolling the list on until it has loaded. */
async function cardOf(page: Page, list: Locator, applicationNo: string): Promise<Locator> {
  const card = list.getByRole('article', { name: `Application ${applicationNo}` });
  await scrollToFind(page, list, card);
  return card;
}

/**
 * `limit` is the number of cards already held, so '0' marks a load from the top. Counting those
 * calls tells a reload apart from a further page fetched by scrolling.
 */
const firstPages = async (request: APIRequestContext, method: string) =>
  (await callsOf(request, method)).filter((call) => keyOf(call, 'limit') === '0').length;

/**
 * Written as `rgb()` because `toHaveCSS` compares computed styles, and browsers report colours in
 * that form.
 */
const red = 'rgb(255, 87, 87)';
const grey = 'rgb(153, 153, 153)';

test('the tab: placeholders, then the first page, the next on scrolling; open queries red, others grey; no "null"', async ({ page, request }) => {
  // Set before the tab is tapped: the first page then takes 1.5 seconds, long enough to see the
  // placeholders.
  await fault(request, 'getApplication', 'delay', { delayMs: 1500 });
  await tab(page, 'Application').click();
  const list = shown(page, 'application-screen');
  await expect(list.getByText('Application', { exact: true })).toBeVisible();
  await expect(list.locator('[aria-busy="true"]').getByRole('article')).toHaveCount(2);
  // Placeholders have no application number in their name, so this pattern counts loaded cards and
  // waits until the first page is there.
  await expect(list.getByRole('article', { name: /^Application APP/ })).toHaveCount(5);
  await expect(list.locator('[aria-busy="true"]')).toHaveCount(0);

  const nulls = list.getByRole('article', { name: 'Application APP000311' });
  await expect(nulls.getByText('REQ000101')).toBeVisible();
  // The record holds JSON nulls, which would show up as the word "null" if put into text
  // unchecked.
  await expect(nulls).not.toContainText('null');
  await expect(list.getByRole('article', { name: 'Application APP000310' }).getByRole('button', { name: 'Query' })).toHaveCSS('background-color', grey);

  // This is the oldest application, so reaching it loads every page, and the cards checked below
  // are present without more scrolling.
  const first = await cardOf(page, list, 'APP000301');
  await expect(first.getByRole('button', { name: 'Query' })).toHaveCSS('background-color', red);
  await expect(list.getByRole('article', { name: 'Application APP000303' }).getByRole('button', { name: 'Query' })).toHaveCSS('background-color', red);
  await expect(list.getByRole('article', { name: 'Application APP000302' }).getByRole('button', { name: 'Query' })).toHaveCSS('background-color', grey);
  // Pages of 5, 5 and 1.
  await expect(list.getByRole('article')).toHaveCount(11);
  const calls = await callsOf(request, 'getApplication');
  // Each request names the cards held so far: 0, then 5, then 10.
  expect(calls.slice(0, 3).map((call) => keyOf(call, 'limit'))).toEqual(['0', '5', '10']);
  // The application calls carry the signed-in customer.
  expect(calls.every((call) => keyOf(call, 'userId') === '1')).toBe(true);
});

test('back on the tab shows the home tab in the same shell; pulling the list reloads it', async ({ page, request }) => {
  const list = await applicationTab(page);
  const before = await firstPages(request, 'getApplication');
  // The pull needs the baseline above, because opening the tab has already asked for a first page.
  await pullDown(list.getByRole('article').first());
  await expect.poll(() => firstPages(request, 'getApplication')).toBe(before + 1);
  // Still five: the reloaded page replaces the cards. Appending it would give ten.
  await expect(list.getByRole('article')).toHaveCount(5);

  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Back must switch tabs within the shell; opening the home screen as a new page would bring a
  // second navigation.
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
});

test('a list that cannot load shows "No Data"', async ({ page, request }) => {
  // The browser sends a GET whose connection dropped once more on its own: both are dropped.
  await fault(request, 'getApplication', 'drop', { count: 5 });
  await tab(page, 'Application').click();
  await expect(shown(page, 'application-screen').getByText('No Data')).toBeVisible();
});

test('each card opens the detail of its service pair, and every return reloads the list', async ({ page, request }) => {
  // Number, title of the terms section, and a text the detail must show. The rows follow the
  // list's order, and the list of id pairs at the end of the test has to match them row by row.
  const routes: [string, string, RegExp][] = [
    ['APP000311', 'Customer Approval', /Loan Amount/],
    ['APP000310', 'Card Details', /Card Key Points/],
    ['APP000309', 'Loan Terms', /Bank Detail/],
    ['APP000305', 'Customer Approval', /Policy Issued/],
    ['APP000304', 'Customer Approval', /Insurance Cover.*Premium Amount/],
    ['APP000303', 'Card Details', /Card Details/],
    ['APP000302', 'Loan Terms', /Contact Person/],
    ['APP000301', 'Customer Approval', /Net Disbursement/],
  ];
  const list = await applicationTab(page);
  for (const [applicationNo, terms, shows] of routes) {
    const card = await cardOf(page, list, applicationNo);
    // Taken anew in each round, after the scrolling, so that the count of the previous return is
    // included.
    const before = await firstPages(request, 'getApplication');
    await card.getByText(applicationNo).click();
    const detail = shown(page, 'application-detail-screen');
    await expect(detail.getByRole('region', { name: terms })).toBeVisible();
    await expect(detail).toContainText(shows);
    await expect(detail.getByText(applicationNo)).toBeVisible();
    await expect(detail).not.toContainText('null');
    await systemBack(page);
    // Waiting for the reload also protects the next round: its baseline could otherwise be read
    // before this return's request was recorded.
    await expect.poll(() => firstPages(request, 'getApplication')).toBe(before + 1);
    await expect(list.getByRole('article').first()).toBeVisible();
  }
  const details = await callsOf(request, 'getApplicationDetailForPls');
  // Both ids matter. Requests 109 and 107 each occur with two applications, so a request id alone
  // would not tell which detail was opened.
  expect(details.map((call) => [keyOf(call, 'requestedId'), keyOf(call, 'applicationId')])).toEqual([
    ['101', '311'], ['109', '310'], ['107', '309'], ['112', '305'], ['110', '304'], ['109', '303'], ['107', '302'], ['103', '301'],
  ]);
});

test('the home loan: bank card, then "Documents", then its terms last', async ({ page }) => {
  const list = await applicationTab(page);
  await list.getByRole('article', { name: 'Application APP000309' }).getByText('APP000309').click();
  const detail = shown(page, 'application-detail-screen');
  await expect(detail.getByRole('region', { name: 'Loan Terms' })).toBeVisible();
  // `evaluateAll` reads the page as it is at that moment, without waiting, so the terms section
  // has to be visible first.
  const order = await detail.getByRole('region').evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')));
  // Compares the whole list, so an added, missing or moved section fails the test as well.
  expect(order).toEqual(['Request', 'Application', 'Status', 'Query', 'Bank Detail', 'Documents', 'Loan Terms']);
  await expect(detail.getByRole('region', { name: 'Bank Detail' })).toContainText('Sneha Kulkarni');
  await expect(detail.getByRole('region', { name: 'Loan Terms' })).toContainText('1494100');
});

/** Types a code into the dialog's boxes in place of what they held. */
async function typeCode(dialog: Locator, code: string): Promise<void> {
  await dialog.getByLabel('OTP').clear();
  await dialog.getByLabel('OTP').fill(code);
}

/**
 * Goes through the list like a customer, and resolves once the number on the detail shows that it
 * has loaded.
 */
async function openDetail(page: Page, applicationNo: string): Promise<Locator> {
  const list = await applicationTab(page);
  const card = await cardOf(page, list, applicationNo);
  await card.getByText(applicationNo).click();
  const detail = shown(page, 'application-detail-screen');
  await expect(detail.getByText(applicationNo)).toBeVisible();
  return detail;
}

test('approval: one code request, the dialog with the number, the length rule, a refused and a right code, then the detail without "Approve"', async ({ page, request }) => {
  const detail = await openDetail(page, 'APP000301');
  // Taken before the approval starts, so the single refetch after a successful one can be told
  // from the first load.
  const fetches = (await callsOf(request, 'getApplicationDetailForPls')).length;
  // The 800 ms keep the first code request running while the second tap arrives; with a quick
  // reply the test might not reach that overlap.
  await fault(request, 'getApprovalOtp', 'delay', { delayMs: 800 });
  // A double tap asks for one code, and the dialog opens once it is sent.
  await tapTwice(page, detail.getByRole('button', { name: 'Approve' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Approve the loan terms enter the OTP sent to the number 9876543210 for approval')).toBeVisible();
  expect(await callsOf(request, 'getApprovalOtp')).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // Five digits fail the length rule in the dialog itself, so no `verifyApprovalOtp` call is
  // recorded.
  await typeCode(dialog, '12345');
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Please enter 6 digit otp')).toBeVisible();
  expect(await callsOf(request, 'verifyApprovalOtp')).toHaveLength(0);

  await typeCode(dialog, '654321');
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  // A refused code stays in the boxes, so the customer can correct it instead of starting over.
  await expect(dialog.getByLabel('OTP')).toHaveValue('654321');

  // A double tap sends one check.
  await fault(request, 'verifyApprovalOtp', 'delay', { delayMs: 800 });
  await typeCode(dialog, '123456');
  await tapTwice(page, dialog.getByRole('button', { name: 'Approve' }));
  // Filtered by its text, so that the code dialog cannot be mistaken for the success dialog.
  const success = page.getByRole('dialog').filter({ hasText: 'Success' });
  await expect(success.getByText('Approval saved successfully')).toBeVisible();
  const checks = await callsOf(request, 'verifyApprovalOtp');
  // Two checks in all: the refused code and the right one. A second check from the double tap
  // would make three. The recorded codes read '***', so the entries can be told apart by order but
  // not by value.
  expect(checks.map((call) => [keyOf(call, 'applicationId'), keyOf(call, 'otpInput')])).toEqual([['301', '***'], ['301', '***']]);
  // The approval is saved once, so the refused code did not lead to a save.
  expect((await callsOf(request, 'saveApproval')).map((call) => keyOf(call, 'applicationId'))).toEqual(['301']);

  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(detail.getByText('Customer Approved')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  expect((await callsOf(request, 'getApplicationDetailForPls')).length).toBe(fetches + 1);

  await detail.getByRole('button', { name: 'Timeline' }).click();
  // The approval also becomes a step of the timeline, which shows that the service stored it and
  // the page did not merely change its own display.
  await expect(shown(page, 'application-timeline-screen').getByText('Terms approved by the customer')).toBeVisible();
});

test('approval: a dialog closed before the check answers still shows the approval', async ({ page, request }) => {
  const detail = await openDetail(page, 'APP000309');
  await detail.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('dialog');
  await typeCode(dialog, '123456');
  // Holds the answer back for 1.5 seconds, so that the dialog can be closed while the check is
  // still running.
  await fault(request, 'verifyApprovalOtp', 'delay', { delayMs: 1500 });
  await dialog.getByRole('button', { name: 'Approve' }).click();
  // Back closes the dialog but stays on the detail, as the visible terms section confirms. The
  // check goes on without the dialog.
  await systemBack(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(detail.getByRole('region', { name: 'Loan Terms' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expect(detail.getByText('Customer Approved')).toBeVisible();
  // Checked last, after the approval is visible. Tested earlier, the count of 0 would pass simply
  // because the answer had not come yet.
  await expect(page.getByText('Approval saved successfully')).toHaveCount(0);
});

test('approval: a refused code request tells its message and opens no dialog', async ({ page, request }) => {
  const detail = await openDetail(page, 'APP000311');
  await detail.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('No terms are offered for approval')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A refusal must also release whatever holds off double taps, or the second tap below would do
  // nothing.
  expect(await callsOf(request, 'getApprovalOtp')).toHaveLength(1);
  // Nothing runs any more: the next tap asks again.
  await fault(request, 'getApprovalOtp', 'html');
  await detail.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('timeline: the steps in reply order, a pull loads them again, an empty reply shows the no-data picture', async ({ page, request }) => {
  const detail = await openDetail(page, 'APP000301');
  await detail.getByRole('button', { name: 'Timeline' }).click();
  const timeline = shown(page, 'application-timeline-screen');
  // Waits for the three steps, because the reading below takes the cards as they are.
  await expect(timeline.getByRole('region')).toHaveCount(3);
  const steps = await timeline.getByRole('region').evaluateAll((cards) => cards.map((card) => card.textContent));
  // Takes the first step name found in each card. A card with none gives undefined and fails the
  // comparison.
  expect(steps.map((text) => /Login|Under Review|Sanctioned/.exec(text ?? '')?.[0])).toEqual(['Login', 'Under Review', 'Sanctioned']);

  // Set after the first load, so it is the pull that gets the reply without a result. The steps
  // shown before must give way to the picture.
  await fault(request, 'getApplicationTimeline', 'missingResult');
  await pullDown(timeline.getByRole('region').first());
  await expect(timeline.getByRole('img', { name: 'No data' })).toBeVisible();
  expect((await callsOf(request, 'getApplicationTimeline')).map((call) => keyOf(call, 'applicationId'))).toEqual(['301', '301']);

  // The timeline only shows: back on the detail, nothing is fetched again.
  const fetches = (await callsOf(request, 'getApplicationDetailForPls')).length;
  await timeline.getByRole('button', { name: 'Back' }).click();
  await expect(detail.getByText('APP000301')).toBeVisible();
  expect((await callsOf(request, 'getApplicationDetailForPls')).length).toBe(fetches);
});

test('a timeline step without its values shows none of them as "null"', async ({ page }) => {
  const detail = await openDetail(page, 'APP000311');
  await detail.getByRole('button', { name: 'Timeline' }).click();
  const timeline = shown(page, 'application-timeline-screen');
  // The step itself must still appear with its name; its missing values are left out and do not
  // hide the card.
  await expect(timeline.getByRole('region')).toHaveCount(1);
  await expect(timeline.getByRole('region')).toContainText('Login');
  await expect(timeline).not.toContainText('null');
});
