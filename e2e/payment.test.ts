import { expect, test, type Page } from '@playwright/test';
import {
  callsOf,
  fillRequestForm,
  keyOf,
  openProduct,
  payOnPayPage,
  rahul,
  resetStandIn,
  returnToApp,
  shown,
  signInAs,
  standInUrl,
  systemBack,
  tab,
  tapTwice,
} from './support';

/**
 * getByText looks for these as part of an element's text and ignores case.
 */
const failedText = "Sorry! Your payment failed couldn't place order. Please try again";
const pendingText = 'Sorry! Your payment is pending';

test.beforeEach(async ({ request, page }) => {
  // The reset comes first because the tests count calls from zero and expect the first order to be
  // ORD000001.
  await resetStandIn(request);
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/** Applies for the personal loan and ends on its payment screen. */
async function toPayment(page: Page) {
  const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const form = shown(page, 'request-form-screen');
  await fillRequestForm(form, rahul);
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const payment = shown(page, 'request-payment-screen');
  // Waiting for the greeting means a caller gets the screen only after it has rendered with the
  // submitted name.
  await expect(payment.getByText('Dear Rahul Sharma')).toBeVisible();
  return payment;
}

test('a paid fee: "Congratulation", then the request tab with the request paid; later returns ask nothing', async ({ page, request }) => {
  const payment = await toPayment(page);
  // Before an order, a return to the app asks for nothing.
  await returnToApp(page);
  await payOnPayPage(page, payment.getByRole('button', { name: 'Pay' }), 'Success');

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Congratulation')).toBeVisible();
  await expect(dialog.getByText('Payment Successfully')).toBeVisible();
  const [order] = await callsOf(request, 'initiateTransactionPhonepe');
  // 203 is the request the form has just made; the request tab lists it below as REQ000203.
  expect([keyOf(order, 'userId'), keyOf(order, 'totalPayingAmt'), keyOf(order, 'plsKycFormRequestId')]).toEqual(['1', '499', '203']);
  // The back key does not close it.
  await systemBack(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const list = shown(page, 'request-screen');
  await expect(tab(page, 'Request')).toHaveAttribute('aria-current', 'page');
  const card = list.getByRole('article', { name: 'Request REQ000203' });
  await expect(card.getByRole('button', { name: 'KYC Form' })).toBeVisible();
  await expect(card.getByText('Payment Received')).toBeVisible();

  // The payment screen beneath has shown its dialog for this order: it asks no more.
  await returnToApp(page);
  await returnToApp(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // One question in the whole test: the return before the order and the two after the dialog added
  // none. The count is needed because the check for no dialog passes at once if a dialog is merely
  // late.
  expect(await callsOf(request, 'getPhonepePaymentStatus')).toHaveLength(1);
});

// Each pair registers its own test, so "Failure" gives the title "a failure on the pay page
// shows…".
for (const [outcome, text] of [
  ['Failure', failedText],
  ['Pending', pendingText],
] as const) {
  test(`a ${outcome.toLowerCase()} on the pay page shows "Payment Status" with its text`, async ({ page }) => {
    const payment = await toPayment(page);
    await payOnPayPage(page, payment.getByRole('button', { name: 'Pay' }), outcome);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Payment Status')).toBeVisible();
    await expect(dialog.getByText(text)).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // An unpaid request also ends on the request tab, just as a paid one does.
    await expect(shown(page, 'request-screen')).toBeVisible();
  });
}

test('two taps on "Pay" 40 ms apart, with an instant order reply, make one order and open one pay page', async ({ page, request }) => {
  const payment = await toPayment(page);
  // The last argument replaces the single press of "Pay" with two taps.
  await payOnPayPage(page, payment.getByRole('button', { name: 'Pay' }), 'Pending', (pay) => tapTwice(page, pay));
  await expect(page.getByRole('alertdialog').getByText(pendingText)).toBeVisible();
  expect(await callsOf(request, 'initiateTransactionPhonepe')).toHaveLength(1);
  // The pay page that was used has closed by now, so a second one left open would make this 2.
  expect(page.context().pages()).toHaveLength(1);
});

test('"Pay" takes no tap until the customer is back from the pay page; then it orders anew, and a return asks about that order', async ({ page, request }) => {
  const payment = await toPayment(page);
  const pay = payment.getByRole('button', { name: 'Pay' });
  // The customer leaves the first pay page without paying; the answer about it cannot be read.
  const first = page.context().waitForEvent('page');
  // The wait for the new page began before this click; started afterwards, it could miss the
  // event.
  await pay.click();
  const firstPage = await first;
  await expect(firstPage.getByRole('button', { name: 'Success' })).toBeVisible();
  // This press comes while the first pay page is still open. The order count of one further down
  // shows that it did nothing.
  await pay.click();
  await firstPage.close();
  // Set before the return, so that the first status question meets it. The second order's question
  // must be answered normally, or its dialog could not appear.
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'getPhonepePaymentStatus', kind: 'html' } });
  await returnToApp(page);
  await expect.poll(async () => (await callsOf(request, 'getPhonepePaymentStatus')).length).toBe(1);
  expect(await callsOf(request, 'initiateTransactionPhonepe')).toHaveLength(1);

  await payOnPayPage(page, pay, 'Success');
  await expect(page.getByRole('alertdialog').getByText('Payment Successfully')).toBeVisible();
  const states = await callsOf(request, 'getPhonepePaymentStatus');
  // The second question names the new order and does not repeat the unanswered one.
  expect(states.map((call) => keyOf(call, 'orderId'))).toEqual(['ORD000001', 'ORD000002']);
});

for (const kind of ['drop', 'html'] as const) {
  test(`an order call that ${kind === 'drop' ? 'cannot reach the service' : 'answers an HTML page'} says so, opens nothing, and "Pay" takes the next tap`, async ({ page, request }) => {
    const payment = await toPayment(page);
    // The browser sends a dropped GET again: the fault holds for its retries too.
    await request.post(`${standInUrl}/__control/faults`, { data: { method: 'initiateTransactionPhonepe', kind, count: 5 } });
    await payment.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Something went wrong. Please try again.' })).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
    // The browser's retries make this number vary for a dropped call, so the next tap is checked
    // as "more than before" and not against a fixed count.
    const sent = (await callsOf(request, 'initiateTransactionPhonepe')).length;
    await payment.getByRole('button', { name: 'Pay' }).click();
    await expect.poll(async () => (await callsOf(request, 'initiateTransactionPhonepe')).length).toBeGreaterThan(sent);
  });
}

test('the header back opens the request tab; the system back closes the payment to the form', async ({ page }) => {
  const payment = await toPayment(page);
  await systemBack(page);
  await expect(shown(page, 'request-form-screen')).toBeVisible();
  // Submitted without filling anything in: the form beneath the payment kept its values.
  await shown(page, 'request-form-screen').getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await shown(page, 'request-payment-screen').getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'request-screen')).toBeVisible();
  // A locator is looked up anew at each use, so this one also covers the second payment screen
  // opened above.
  await expect(payment).toHaveCount(0);
});
