import { expect, test } from '@playwright/test';
import { fault, openApplicationDetail, patchRecord, resetStandIn, scrollToFind, shown, signInAs, tab } from './support';
import { openForm, updates } from './kyc_support';

// Loads that fail and texts that do not fit: the application pages, the help desk list, the
// detail rows and the KYC forms' update.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

const plainFailure = 'Something went wrong. Please try again.';

/**
 * Used without waiting for the application number, which does not appear while the load fails.
 */
const openDetail = openApplicationDetail;

test.describe('an application page whose load fails shows the failure view with its header and Retry', () => {
  // Every detail variant, each with another fault: personal loan, home loan, credit card, general insurance.
  for (const [applicationNo, kind, loaded] of [
    ['APP000301', 'html', 'Approve'],
    ['APP000302', 'jsonArray', 'Bank Detail'],
    ['APP000310', 'drop', 'Documents'],
    ['APP000305', 'html', 'Documents'],
  ] as const) {
    // The fault has to be in place before the detail opens, because opening it starts the load.
    // The page must still offer its header and bar, so that the user can leave or try again.
    test(`the detail of ${applicationNo} after ${kind}`, async ({ page, request }) => {
      // The browser tries a dropped request again; every try fails.
      await fault(request, 'getApplicationDetailForPls', kind, { count: 5 });
      const detail = await openDetail(page, applicationNo);
      await expect(detail.getByText(plainFailure)).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Timeline' })).toBeVisible();
      // Also clears the faults that the browser's tries left.
      await resetStandIn(request);
      // Follows the reset: a fault left over from the count of 5 could make this load fail too.
      await detail.getByRole('button', { name: 'Retry' }).click();
      await expect(detail.getByText(applicationNo)).toBeVisible();
      // Text that belongs to this variant's content, so the retry is seen to draw the real page
      // and not just its number.
      await expect(detail.getByText(loaded, { exact: true }).first()).toBeVisible();
      await expect(detail.getByText(plainFailure)).toHaveCount(0);
    });
  }

  test('a detail reply without "Result" keeps the no-data picture', async ({ page, request }) => {
    await fault(request, 'getApplicationDetailForPls', 'missingResult');
    const detail = await openDetail(page, 'APP000301');
    await expect(detail.getByRole('img', { name: 'No data' })).toBeVisible();
    // A well-formed reply without a result counts as "nothing there", not as a failure, hence no
    // Retry.
    await expect(detail.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  // Named `page_` because the test inside takes Playwright's `page` as an argument.
  for (const [page_, bar, method, testId, loaded] of [
    ['timeline', 'Timeline', 'getApplicationTimeline', 'application-timeline-screen', 'Sanctioned'],
    ['loan documents', 'Documents', 'getLoanDocuments', 'documents-screen', 'Sanction Letter'],
  ] as const) {
    test(`the ${page_}`, async ({ page, request }) => {
      const detail = await openDetail(page, 'APP000301');
      await expect(detail.getByText('APP000301')).toBeVisible();
      // Set once the detail is loaded; it names the method of the page opened next, so the detail
      // itself is not touched.
      await fault(request, method, 'drop', { count: 5 });
      await detail.getByRole('button', { name: bar, exact: true }).click();
      const screen = shown(page, testId);
      await expect(screen.getByText(plainFailure)).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
      await resetStandIn(request);
      await screen.getByRole('button', { name: 'Retry' }).click();
      await expect(screen.getByText(loaded).first()).toBeVisible();
      await expect(screen.getByText(plainFailure)).toHaveCount(0);
    });
  }
});

test('the timeline\'s header scrolls away with its cards, and the last card ends 12 above the bottom', async ({ page, request }) => {
  // Sixty sentences of 54 characters make 3,240, enough to push the cards well past the screen and
  // give the page something to scroll.
  await patchRecord(request, 'applications', 301, { 'timeline.0.remark': 'The bank asked for the last six months of statements. '.repeat(60) });
  const detail = await openDetail(page, 'APP000301');
  await detail.getByRole('button', { name: 'Timeline', exact: true }).click();
  const timeline = shown(page, 'application-timeline-screen');
  await expect(timeline.getByRole('region')).toHaveCount(3);
  const title = timeline.getByText('Application Timeline');
  const top = (await title.boundingBox())!.y;
  // Wheel events go to the element under the pointer, so the mouse must first be over the cards.
  await timeline.getByRole('region').first().hover();
  await page.mouse.wheel(0, 20_000);
  // Scrolling takes effect a little later, hence the polling. A title with no box any more counts
  // as minus infinity, that is, as scrolled away.
  await expect.poll(async () => (await title.boundingBox())?.y ?? -Infinity).toBeLessThan(top - 100);
  // At the end: the last card, then a gap of 12 (design size, scaled by the width 360/360).
  const last = (await timeline.getByRole('region').last().boundingBox())!;
  const page_ = (await timeline.boundingBox())!;
  // Screen bottom less card bottom: with the bottoms at 640 and 628 the gap is 12. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(page_.y + page_.height - (last.y + last.height))).toBeGreaterThanOrEqual(12);
});

test('a help ticket list whose reload fails shows the error alone, none of the tickets it held', async ({ page, request }) => {
  await tab(page, 'Profile').click();
  await shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).click();
  const list = shown(page, 'help-support-list-screen');
  const tickets = list.getByRole('list', { name: 'Help tickets' }).getByRole('listitem');
  // The list must have been filled once, or the empty list at the end would prove nothing.
  await expect(tickets).toHaveCount(5);
  await list.getByRole('button', { name: 'Add Request' }).click();
  await expect(shown(page, 'add-help-support-ticket')).toBeVisible();
  // Set between leaving the list and returning, so the first load succeeds and the reload on the
  // way back fails.
  await fault(request, 'customerIssueList', 'drop', { count: 5 });
  await page.goBack();
  await expect(list.getByText('failed to fetch posts')).toBeVisible();
  await expect(tickets).toHaveCount(0);
  await expect(list.getByText('Interest rate query')).toHaveCount(0);
});

test('a long value of a detail row wraps in its own column beside its caption', async ({ page, request }) => {
  // Two kinds of length: words that can wrap at blanks, and a run of 120 letters that fits only if
  // it is broken within the word.
  const long = 'Housing Development Finance Corporation Limited, Senapati Bapat Road Branch '.repeat(3) + 'X'.repeat(120);
  await patchRecord(request, 'applications', 301, { bankName: long });
  const detail = await openDetail(page, 'APP000301');
  const card = detail.getByRole('region', { name: 'Application' });
  const caption = card.getByText('Bank', { exact: true });
  const value = card.getByText(long);
  await expect(value).toBeVisible();
  const [c, v, frame] = [(await caption.boundingBox())!, (await value.boundingBox())!, (await card.boundingBox())!];
  // The caption keeps its word; the value starts after it and stays inside the card, over several lines.
  expect(c.width).toBeGreaterThanOrEqual(25);
  expect(v.x).toBeGreaterThanOrEqual(c.x + c.width);
  expect(v.x + v.width).toBeLessThanOrEqual(frame.x + frame.width);
  // A caption on one line serves as the unit of height. If it is 16 high, the value must exceed
  // 48, so it takes more than three lines.
  const line = (await card.getByText('Application Id', { exact: true }).boundingBox())!.height;
  expect(v.height).toBeGreaterThan(3 * line);
});

test('a detail value in a right-to-left script takes its own direction', async ({ page, request }) => {
  // The comma and digits have no strong direction of their own, so the Hebrew letters decide. The
  // computed style is checked because the text alone would look the same in either case.
  await patchRecord(request, 'applications', 301, { bankName: 'בנק לאומי, 12' });
  const detail = await openDetail(page, 'APP000301');
  const value = detail.getByRole('region', { name: 'Application' }).getByText('בנק לאומי, 12');
  await expect(value).toHaveCSS('direction', 'rtl');
});

test('a service text in a right-to-left script takes its own direction on the cards, the ticket list and the ticket', async ({ page, request }) => {
  const hebrew = 'בקשה לעדכון, 12';
  await patchRecord(request, 'applications', 301, { statusName: hebrew });
  // Title and detail get the same text, which is why the ticket page is expected to show it twice.
  await patchRecord(request, 'tickets', 12, { issueTitle: hebrew, issueDetail: hebrew });
  await tab(page, 'Application').click();
  const applications = shown(page, 'application-screen');
  const card = applications.getByRole('article', { name: 'Application APP000301' });
  // The card may lie further down the list, so it is scrolled to before its text is checked.
  await scrollToFind(page, applications, card);
  await expect(card.getByText(hebrew)).toHaveCSS('direction', 'rtl');

  await tab(page, 'Profile').click();
  await shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).click();
  const list = shown(page, 'help-support-list-screen');
  const ticket = list.getByRole('button', { name: hebrew, exact: true });
  await expect(ticket.getByText(hebrew)).toHaveCSS('direction', 'rtl');
  await ticket.click();
  const details = shown(page, 'help-support-details');
  await expect(details.getByText(hebrew)).toHaveCount(2);
  // `all()` does not wait for elements; the count of two above makes sure that both are there
  // before the loop.
  for (const text of await details.getByText(hebrew).all()) await expect(text).toHaveCSS('direction', 'rtl');
});

test.describe('a KYC update too long for an address', () => {
  // What counts is the length once encoded for an address. One house sign is four bytes in UTF-8
  // and twelve characters when percent-encoded, so 3,000 of them come to 36,000.
  for (const [requestNo, testId, label, sent] of [
    ['REQ000103', 'kyc-form-screen', 'Current Address', '🏠'.repeat(3000)],
    ['REQ000104', 'micro-business-loan-kyc-form-screen', 'Business Address', 'कार्यालय '.repeat(900)],
  ] as const) {
    test(`${testId}: nothing is sent, every value stays, and "${label}" is named to shorten`, async ({ page }) => {
      const form = await openForm(page, requestNo, testId);
      const field = form.getByLabel(label, { exact: true });
      await field.fill(sent);
      // Read back from the field, since the form may alter what is filled in; the later comparison
      // is with what the user would see. The check below makes sure that enough of it remained to
      // be too long.
      const typed = await field.inputValue();
      expect(typed.length).toBeGreaterThan(2000);
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('status')).toHaveText(`"${label}" is too long to send. Please shorten it.`);
      // Checked after the message has appeared, when the form has already decided not to send.
      expect(await updates(page)).toEqual([]);
      await expect(field).toHaveValue(typed);
      await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
    });
  }
});
