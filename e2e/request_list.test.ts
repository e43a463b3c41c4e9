import { expect, test, type Locator, type Page } from '@playwright/test';
import { callsOf, keyOf, payOnPayPage, pullDown, resetStandIn, scrollToFind, shown, signInAs, standInUrl, systemBack, tab, tapTwice } from './support';

// Signing in only registers a script for the next page load, so it has to come before `goto`.
test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * Waits for a first card, so that callers can count cards and read the log knowing that the first
 * page has arrived.
 */
async function requestTab(page: Page): Promise<Locator> {
  await tab(page, 'Request').click();
  const list = shown(page, 'request-screen');
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/** The card of a request, scrolling the list on until it has loaded. */
async function cardOf(page: Page, list: Locator, requestNo: string): Promise<Locator> {
  // The locator may match nothing yet: a row exists in the DOM only once its page is loaded and it
  // lies near the screen.
  const card = list.getByRole('article', { name: `Request ${requestNo}` });
  await scrollToFind(page, list, card);
  return card;
}

test('the requests come page by page, each card with its payment area and query chip', async ({ page, request }) => {
  const list = await requestTab(page);
  // Doesn't scroll, unlike `cardOf`, so it suits cards already near the screen.
  const card = (requestNo: string) => list.getByRole('article', { name: `Request ${requestNo}` });
  // A page holds five rows, here REQ000116 down to REQ000112.
  await expect(list.getByRole('article')).toHaveCount(5);

  const notice = 'Dear Customer the amount that is to be paid is the platform fee this fee does not guarantee approvals.';
  await expect(card('REQ000116').getByRole('button', { name: 'PAY' })).toBeVisible();
  await expect(card('REQ000116').getByText(notice)).toBeVisible();
  await expect(card('REQ000115').getByText('Your Payment is under review')).toBeVisible();
  // Rules out the query chip as well as "PAY", since both are buttons.
  await expect(card('REQ000115').getByRole('button')).toHaveCount(0);
  await expect(card('REQ000114').getByRole('button', { name: 'PAY' })).toBeVisible();
  // Grey marks a request whose queries are all answered; the red chip checked further down belongs
  // to REQ000101, which has one still waiting for a response.
  await expect(card('REQ000114').getByRole('button', { name: 'Query' })).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await expect(card('REQ000113').getByRole('button', { name: 'Query' })).toHaveCount(0);
  await expect(card('REQ000112').getByRole('button', { name: 'KYC Form' })).toBeVisible();
  await expect(card('REQ000112').getByRole('button', { name: 'KYC Documents' })).toBeVisible();
  await expect(card('REQ000112').getByRole('button', { name: 'PAY' })).toHaveCount(0);
  await expect(card('REQ000112').getByText('Rahul Sharma')).toBeVisible();
  await expect(card('REQ000112').getByText('9876543210')).toBeVisible();

  // Reaching the last of the 16 requests takes four pages: three of five rows and one with a
  // single row.
  const first = await cardOf(page, list, 'REQ000101');
  await expect(first.getByRole('button', { name: 'Query' })).toHaveCSS('background-color', 'rgb(255, 87, 87)');
  await expect(card('REQ000102').getByRole('button', { name: 'Query' })).toHaveCSS('background-color', 'rgb(255, 87, 87)');
  // Every page was asked for from the rows held: none twice, none left out.
  const limits = (await callsOf(request, 'getRequest')).map((call) => keyOf(call, 'limit'));
  // `limit` carries the number of rows already held, not a page size, hence 0, 5, 10, 15. Only the
  // first four calls are compared.
  expect(limits.slice(0, 4)).toEqual(['0', '5', '10', '15']);
  // The cards scrolled past come back on the way up.
  await list.getByRole('article').first().hover();
  await page.mouse.wheel(0, -100_000);
  await expect(card('REQ000116')).toBeVisible();
});

test('"KYC Form" opens the form of each service pair with the request id, and closing it reloads the list', async ({ page, request }) => {
  // Two screens serve two requests each, so the screen alone doesn't prove the right request was
  // opened; the request number is checked on it too.
  const routes: [string, string][] = [
    ['REQ000112', 'health-and-general-insurance-kyc-form-screen'],
    ['REQ000111', 'vehicle-insurance-kyc-form-screen'],
    ['REQ000110', 'health-and-general-insurance-kyc-form-screen'],
    ['REQ000109', 'credit-card-kyc-form-screen'],
    ['REQ000108', 'car-loan-kyc-form-screen'],
    ['REQ000107', 'home-loan-kyc-form-screen'],
    ['REQ000106', 'salaried-professional-loan-kyc-form-screen'],
    ['REQ000105', 'professional-bussiness-loan-kyc-form-screen'],
    ['REQ000104', 'micro-business-loan-kyc-form-screen'],
    ['REQ000103', 'kyc-form-screen'],
    ['REQ000102', 'sebi-api-kyc-form-screen'],
    ['REQ000101', 'sebi-api-kyc-form-screen'],
  ];
  const list = await requestTab(page);
  for (const [requestNo, screen] of routes) {
    // Closing a form reloads the list from its first page, so the card has to be searched for
    // again in each round.
    const card = await cardOf(page, list, requestNo);
    // Counted before the tap, as the base for the check after closing. Calls with another `limit`
    // are left out because scrolling causes those.
    const firstPages = (await callsOf(request, 'getRequest')).filter((call) => keyOf(call, 'limit') === '0').length;
    await card.getByRole('button', { name: 'KYC Form' }).click();
    const opened = shown(page, screen);
    await expect(opened).toBeVisible();
    // The form shows the request it was opened for.
    await expect(opened.getByText(requestNo)).toBeVisible();
    await systemBack(page);
    await expect(list.getByRole('article').first()).toBeVisible();
    // Polls because the reload is logged some time after the form closes; it must add exactly one
    // first-page call.
    await expect.poll(async () => (await callsOf(request, 'getRequest')).filter((call) => keyOf(call, 'limit') === '0').length).toBe(firstPages + 1);
  }
});

test('pulling the list down loads it again from its first page', async ({ page, request }) => {
  const list = await requestTab(page);
  // REQ000108 is the ninth row, so at least two pages are loaded before the pull.
  await cardOf(page, list, 'REQ000108');
  expect(await list.getByRole('article').count()).toBeGreaterThan(5);
  await list.getByRole('article').first().hover();
  await page.mouse.wheel(0, -100_000);
  await expect(list.getByRole('article', { name: 'Request REQ000116' })).toBeInViewport();
  // Marks the end of the log, so that only calls made after the pull are compared.
  const before = (await callsOf(request, 'getRequest')).length;
  // A finger drags from the top card 120 pixels down and lets go.
  await pullDown(list.getByRole('article').first());
  await expect.poll(async () => (await callsOf(request, 'getRequest')).slice(before).map((call) => keyOf(call, 'limit'))).toEqual(['0']);
  // Back to five cards: the rows of later pages are dropped, not kept below the fresh ones.
  await expect(list.getByRole('article')).toHaveCount(5);
});

test('"KYC Documents" opens the documents of the request', async ({ page }) => {
  const list = await requestTab(page);
  await list.getByRole('article', { name: 'Request REQ000112' }).getByRole('button', { name: 'KYC Documents' }).click();
  await expect(shown(page, 'kyc-documents-screen').getByRole('article', { name: 'Previous Policy' })).toBeVisible();
  await systemBack(page);
  await expect(shown(page, 'request-screen').getByRole('article', { name: 'Request REQ000112' })).toBeVisible();
});

test('"PAY" on an unpaid card pays from the list; after "Ok" the request shows as paid', async ({ page, request }) => {
  const list = await requestTab(page);
  const card = list.getByRole('article', { name: 'Request REQ000116' });
  await payOnPayPage(page, card.getByRole('button', { name: 'PAY' }), 'Success');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Congratulation')).toBeVisible();
  const [order] = await callsOf(request, 'initiateTransactionPhonepe');
  // The order carries the plain id 116, while the card shows it as REQ000116.
  expect([keyOf(order, 'totalPayingAmt'), keyOf(order, 'plsKycFormRequestId')]).toEqual(['199', '116']);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const fresh = shown(page, 'request-screen').getByRole('article', { name: 'Request REQ000116' });
  await expect(fresh.getByRole('button', { name: 'KYC Form' })).toBeVisible();
  // Counts hidden screens too: the paid list opens on top of the old one, which stays mounted.
  // That is why `fresh` is looked up through `shown`.
  await expect(page.getByTestId('request-screen')).toHaveCount(2);
});

test('two taps on "PAY" 40 ms apart, with an instant order reply, make one order and open one pay page', async ({ page, request }) => {
  const list = await requestTab(page);
  const card = list.getByRole('article', { name: 'Request REQ000116' });
  // The helper starts waiting for the new page before it taps, so a pay page that opens at once
  // isn't missed.
  await payOnPayPage(page, card.getByRole('button', { name: 'PAY' }), 'Failure', (pay) => tapTwice(page, pay));
  await expect(page.getByRole('alertdialog').getByText('Payment Status')).toBeVisible();
  expect(await callsOf(request, 'initiateTransactionPhonepe')).toHaveLength(1);
  // The helper has closed the pay page it used, so only the app is left; a second pay page would
  // make this two.
  expect(page.context().pages()).toHaveLength(1);
});

test('back on the request tab shows the home tab in the same shell', async ({ page }) => {
  await requestTab(page);
  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // `includeHidden` also counts bars in covered screens, so a second shell stacked on the first
  // would be noticed.
  await expect(page.getByRole('navigation', { name: 'Main', includeHidden: true })).toHaveCount(1);
});

test('a list that cannot be read shows "No Data"', async ({ page, request }) => {
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'getRequest', kind: 'html' } });
  // Taps the tab directly, because `requestTab` would wait for a card that never comes.
  await tab(page, 'Request').click();
  await expect(shown(page, 'request-screen').getByText('No Data', { exact: true })).toBeVisible();
});
