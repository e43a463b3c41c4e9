import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { callsOf, fault, keyOf, patchRecord, refuse, resetStandIn, shown, signInAs, standInUrl, systemBack, tab, tapTwice } from './support';

// The seeded tickets of customer 1, newest first, five to a page: 12 (picture gone), 11
// (resolved, no resolution text), 8, 7, 6 | 5, 4, 3, 2 (resolved, with a picture), 1.
// The page's clock stands a day after the newest of them.
const today = new Date(2025, 5, 20, 10, 0, 0);

/**
 * Shown when a details call or a save loses its connection; the list has a text of its own for
 * that case.
 */
const plainFailure = 'Something went wrong. Please try again.';

// The clock is set before the app loads, so the app sees 20 June 2025 from the start (months count
// from 0, so 5 is June). A fixed time freezes the date but leaves timers running, so delays and
// animations still finish.
test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await page.clock.setFixedTime(today);
  await signInAs(page, 1, '9876543210');
});

/**
 * Returns as soon as the list screen is visible, without waiting for tickets. Tests that look at
 * the loading state or at a failed first page need this one; the others use `openList`.
 */
async function openHelpDesk(page: Page): Promise<Locator> {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).click();
  const list = shown(page, 'help-support-list-screen');
  await expect(list).toBeVisible();
  return list;
}

/**
 * A locator is looked up afresh at each use, so counts taken after a reload or a filter see the
 * current items.
 */
function tickets(list: Locator): Locator {
  return list.getByRole('list', { name: 'Help tickets' }).getByRole('listitem');
}

/**
 * The card is itself a button named by its title and can hold a second button, "Click to check
 * status". With `exact`, the whole name has to equal the title.
 */
function card(list: Locator, title: string): Locator {
  return list.getByRole('button', { name: title, exact: true });
}

/** Opens the list and waits for its first page. */
async function openList(page: Page): Promise<Locator> {
  // Five is a full page. Waiting for it means the first call has been answered before a test sets
  // up a fault or counts further calls.
  const list = await openHelpDesk(page);
  await expect(tickets(list)).toHaveCount(5);
  return list;
}

/** Scrolls the ticket list to its very end, as a finger would. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The element that scrolls may be the list or one of its ancestors. The loop climbs to the first
  // box whose content is taller than itself: 900 px of content in a 500 px box stops it, 500 in
  // 500 does not. When nothing overflows, `box` ends as null and no scroll happens.
  await list.getByRole('list', { name: 'Help tickets' }).evaluate((element) => {
    let box: Element | null = element;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
}

/**
 * Gives the `limit` of the list calls in the order they were made. Despite its name the value acts
 * as an offset: pages of five are asked for with 0, 5 and 10. A call without the key yields an
 * empty text, so it still takes its place in the sequence.
 */
async function listLimits(request: APIRequestContext): Promise<string[]> {
  return (await callsOf(request, 'customerIssueList')).map((call) => keyOf(call, 'limit') ?? '');
}

/** Picks `day` of `month` ("February 2025") in the open date picker, `back` months before the one it opens on. */
async function pickDay(page: Page, month: string, day: number, back = 0): Promise<void> {
  // The picker has to be open already. With `back` = 4 and a picker that opens on June 2025, the
  // clicks pass May, April and March and stop at February.
  const picker = page.getByRole('dialog');
  for (let i = 0; i < back; i++) await picker.getByRole('button', { name: 'Previous month' }).click();
  // The month slides in while the ones before it slide out.
  const cell = picker.getByRole('grid', { name: month }).getByRole('gridcell', { name: String(day), exact: true });
  // Waits until there is exactly one such cell before clicking. The exact name matters as well,
  // because "1" would otherwise match 10 to 19, 21 and 31.
  await expect(cell).toHaveCount(1);
  await cell.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The next step usually clicks the screen behind the dialog, so the helper returns once the
  // dialog is gone.
  await expect(picker).toHaveCount(0);
}

/** Opens the filter from the list and picks 1 to 16 June 2025 (not submitted yet). */
async function filterFirstHalfOfJune(page: Page, list: Locator): Promise<Locator> {
  // Neither pick needs `back`: the start picker opens on the month of the fixed clock and the end
  // picker on the month of the chosen start, both June 2025.
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = shown(page, 'help-issue-filter-screen');
  await filter.getByRole('button', { name: 'Start Date' }).click();
  await pickDay(page, 'June 2025', 1);
  await filter.getByRole('button', { name: 'End Date' }).click();
  await pickDay(page, 'June 2025', 16);
  return filter;
}

/** The next call of `method` loses its connection before any answer. */
async function dropOnce(page: Page, method: string): Promise<void> {
  // The match is on the `method` query key, so other calls go through untouched. `times: 1` lets
  // the following call of the same method pass, which is what makes a "Retry" succeed.
  await page.route((url) => url.searchParams.get('method') === method, (route) => route.abort('connectionreset'), { times: 1 });
}

test('the list shows placeholders, then the first page with converted dates; scrolling loads the rest and stops', async ({ page, request }) => {
  // Holds the first answer back long enough for the placeholders to be seen.
  await fault(request, 'customerIssueList', 'delay', { delayMs: 1500 });
  const list = await openHelpDesk(page);
  await expect(list.getByRole('progressbar', { name: 'Loading tickets' }).locator('.shimmer-fill')).toHaveCount(3);
  // These are checked while the call is still held back: the header and the buttons do not wait
  // for the tickets.
  await expect(list.getByText('Help Support')).toBeVisible();
  await expect(list.getByText('All Issue List')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Add Request' })).toBeVisible();

  await expect(tickets(list)).toHaveCount(5);
  const picture = card(list, 'Screenshot of the error');
  await expect(picture).toContainText('19 Jun 2025 10:05 AM');
  await expect(picture).toContainText('TKT000012');
  // The status button belongs to resolved tickets. Ticket 12 is open and has none, while
  // "Statement not received" further down is resolved and has one.
  await expect(picture.getByRole('button', { name: 'Click to check status' })).toHaveCount(0);
  await expect(card(list, 'Payment stuck in pending')).toContainText('10 Jun 2025 08:12 PM');
  await expect(card(list, 'App crashes on the notice page')).toContainText('16 Jun 2025 07:55 AM');
  await expect(card(list, 'Statement not received').getByRole('button', { name: 'Click to check status' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Filter Remove' })).toHaveCount(0);

  const [first] = await callsOf(request, 'customerIssueList');
  // The pairs are compared as an ordered list, so this also fixes the order of the query keys.
  // Without a filter both date keys are still sent, with no text in them.
  expect(first.keys).toEqual([['method', 'customerIssueList'], ['userId', '1'], ['limit', '0'], ['startDate', ''], ['endDate', '']]);

  await scrollToEnd(list);
  await expect(tickets(list)).toHaveCount(10);
  await expect(card(list, 'Unable to upload documents')).toContainText('05 Jan 2025 10:15 AM');
  await scrollToEnd(list);
  // Ten tickets fill two pages exactly, so the list cannot know after the second page that it has
  // reached the end. It takes a third call, at offset 10, to find nothing more.
  await expect.poll(() => listLimits(request)).toEqual(['0', '5', '10']);
  // The end is reached: another scroll asks for nothing; the next call is the reload after a new-ticket screen.
  await scrollToEnd(list);
  // The reload gives the test something definite to wait for. Had the extra scroll asked for a
  // page, its offset would stand before the last '0' and the comparison below would fail.
  await list.getByRole('button', { name: 'Add Request' }).click();
  await expect(shown(page, 'add-help-support-ticket')).toBeVisible();
  await systemBack(page);
  await expect.poll(() => listLimits(request)).toEqual(['0', '5', '10', '0']);
  // Five, not fifteen: the reload replaces the tickets already shown instead of adding to them.
  await expect(tickets(list)).toHaveCount(5);
});

test('the date filter: start first, then an end; the list shows only the range and "Filter Remove" brings all back', async ({ page, request }) => {
  const list = await openList(page);
  // Back from the filter with no range stored changes nothing.
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  // The list of calls at the end of this test proves the point: it has no second unfiltered call
  // between the first load and the filtered one.
  await systemBack(page);
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = shown(page, 'help-issue-filter-screen');
  await expect(filter.getByText('Filter', { exact: true })).toBeVisible();

  await filter.getByRole('button', { name: 'End Date' }).click();
  await expect(page.getByRole('status')).toHaveText('Please Select Start Date First');
  // The message replaces the picker; no dialog may open behind it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // "Submit" is grey while no start date is chosen. The colour depends on the start alone: it
  // turns blue below with the end still empty, and pressing it then brings a message instead of a
  // search.
  await expect(filter.getByRole('button', { name: 'Submit' })).toHaveCSS('background-color', 'rgb(153, 153, 153)');

  // The start picker offers no day after today.
  await filter.getByRole('button', { name: 'Start Date' }).click();
  // The clock stands at 20 June, so the 21st is the first day that cannot be chosen.
  await expect(page.getByRole('dialog').getByRole('gridcell', { name: '21', exact: true })).toBeDisabled();
  await pickDay(page, 'February 2025', 1, 4);
  await expect(filter.getByRole('button', { name: 'Start Date' })).toHaveText('01-02-2025');
  await expect(filter.getByRole('button', { name: 'Submit' })).toHaveCSS('background-color', 'rgb(92, 110, 216)');
  await filter.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please Select End Date' })).toBeVisible();
  await expect(filter).toBeVisible();

  // The end picker opens on the start's month and offers nothing before it.
  await filter.getByRole('button', { name: 'End Date' }).click();
  // The start is in February, so there is no earlier month to go to; one step forward reaches
  // March.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await page.getByRole('dialog').getByRole('button', { name: 'Next month' }).click();
  await pickDay(page, 'March 2025', 31);
  await expect(filter.getByRole('button', { name: 'End Date' })).toHaveText('31-03-2025');
  await filter.getByRole('button', { name: 'Submit' }).click();

  await expect(list.getByRole('button', { name: 'Filter Remove' })).toBeVisible();
  await expect(tickets(list)).toHaveCount(3);
  for (const title of ['Interest rate query', 'Sanction letter not visible', 'Change of mobile number']) await expect(card(list, title)).toBeVisible();
  // The three filtered tickets are on screen by now, so the call that brought them is recorded and
  // is the last one.
  const filtered = (await callsOf(request, 'customerIssueList')).at(-1)!;
  // A filter starts again at offset 0, and the dates travel as day-month-year, in the same form
  // the buttons show.
  expect([keyOf(filtered, 'limit'), keyOf(filtered, 'startDate'), keyOf(filtered, 'endDate')]).toEqual(['0', '01-02-2025', '31-03-2025']);

  // Back from the filter while a range is stored loads that range again.
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  // The filter screen opens blank even while a range is stored. The stored range lives with the
  // list, not in these fields, and going back does not wipe it.
  await expect(shown(page, 'help-issue-filter-screen').getByRole('button', { name: 'Start Date' })).toHaveText('');
  await systemBack(page);
  await expect(tickets(list)).toHaveCount(3);

  await list.getByRole('button', { name: 'Filter Remove' }).click();
  await expect(tickets(list)).toHaveCount(5);
  await expect(list.getByRole('button', { name: 'Filter Remove' })).toHaveCount(0);
  const ranges = (await callsOf(request, 'customerIssueList')).map((call) => [keyOf(call, 'limit'), keyOf(call, 'startDate'), keyOf(call, 'endDate')]);
  // In order: the first load, the submitted filter, the reload on coming back from the filter, and
  // the reload after "Filter Remove". The two system backs differ: the one without a stored range
  // left no call.
  expect(ranges).toEqual([
    ['0', '', ''],
    ['0', '01-02-2025', '31-03-2025'],
    ['0', '01-02-2025', '31-03-2025'],
    ['0', '', ''],
  ]);
});

test('a new start date after the end date clears the end date', async ({ page }) => {
  const list = await openList(page);
  const filter = await filterFirstHalfOfJune(page, list);
  await expect(filter.getByRole('button', { name: 'End Date' })).toHaveText('16-06-2025');
  await filter.getByRole('button', { name: 'Start Date' }).click();
  // The range was 1 to 16 June. A start on the 18th would lie after its end, so the end is emptied
  // rather than moved along.
  await pickDay(page, 'June 2025', 18);
  await expect(filter.getByRole('button', { name: 'Start Date' })).toHaveText('18-06-2025');
  await expect(filter.getByRole('button', { name: 'End Date' })).toHaveText('');
  // The cleared end counts as missing, so the submit stops just as it does when no end was ever
  // picked.
  await filter.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please Select End Date' })).toBeVisible();
});

test('a filter applied while a later page loads shows only the filtered tickets', async ({ page, request }) => {
  const list = await openList(page);
  // The delay has to outlast the opening of the filter and both date picks, so that the page at
  // offset 5 is still on its way when the filter is submitted.
  await fault(request, 'customerIssueList', 'delay', { delayMs: 5000 });
  // Registered before the scroll and awaited much later; a wait that starts after the answer has
  // come in would never see it.
  const stale = page.waitForResponse((r) => r.url().includes('customerIssueList') && r.url().includes('limit=5'));
  await scrollToEnd(list);
  // Makes sure the later page has really been asked for before the filter is opened.
  await expect.poll(() => listLimits(request)).toEqual(['0', '5']);

  const filter = await filterFirstHalfOfJune(page, list);
  await filter.getByRole('button', { name: 'Submit' }).click();

  await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The late answer has to arrive before the tickets are counted. Counting earlier would pass even
  // if the list went on to append the unfiltered page.
  await stale;
  await expect.poll(async () => (await callsOf(request, 'customerIssueList')).map((c) => [keyOf(c, 'limit'), keyOf(c, 'startDate')])).toEqual([
    ['0', ''],
    ['5', ''],
    ['0', '01-06-2025'],
  ]);
  // Two tickets fall into 1 to 16 June, those of the 10th and the 16th, so the end day itself
  // belongs to the range. Tickets appended from the late page would raise the count.
  await expect(tickets(list)).toHaveCount(2);
  await expect(card(list, 'App crashes on the notice page')).toBeVisible();
  await expect(card(list, 'Payment stuck in pending')).toBeVisible();
});

// A tiny PNG picture to attach.
const png = {
  name: 'screen.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
};

/**
 * The wait for the file chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, because the click is what opens the chooser.
 */
async function attach(page: Page, form: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add Issue Attachment' }).click();
  await (await chooser).setFiles(file);
}

test('a new ticket: the title is asked for, only a picture is taken, a double tap saves once, and the list shows it first', async ({ page, request }) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Add Request' }).click();
  const form = shown(page, 'add-help-support-ticket');
  await expect(form.getByText('Add Issue', { exact: true })).toBeVisible();

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Please specify the title');

  // The trailing space is deliberate: the saved `issueTitle` further down has none, so the title
  // is trimmed before it is sent.
  await form.getByLabel('Title').fill('Card not delivered ');
  await form.getByLabel('Description').fill('It was due last week.');
  await attach(page, form, { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByRole('status').filter({ hasText: 'Please choose a picture (an image file).' })).toBeVisible();
  // One byte above the limit: 5 * 1024 * 1024 is 5,242,880 and the file has 5,242,881. Its type is
  // an image type, so it gets past the picture check and meets the size check.
  await attach(page, form, { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) });
  await expect(page.getByRole('status').filter({ hasText: 'Please choose a picture of at most 5 MB.' })).toBeVisible();
  // Neither refused file may stay behind as the attachment.
  await expect(form.getByLabel('Attached picture')).toHaveCount(0);
  await attach(page, form, png);
  await expect(form.getByLabel('Attached picture')).toHaveText('screen.png');

  // Keeps the first save unanswered while the second tap lands; with an instant answer the form
  // might be gone before that tap could do harm.
  await fault(request, 'saveCustomerIssue', 'delay', { delayMs: 800 });
  await tapTwice(page, form.getByRole('button', { name: 'Submit' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Success', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Issue saved successfully')).toBeVisible();
  const saves = await callsOf(request, 'saveCustomerIssue');
  expect(saves).toHaveLength(1);
  // The parts are compared in order. The size has to equal that of the picked file, so the picture
  // arrives whole, and `objectContaining` leaves its other properties open.
  expect(saves[0].parts).toEqual([
    { name: 'userId', value: '1' },
    { name: 'issueTitle', value: 'Card not delivered' },
    { name: 'issueDetail', value: 'It was due last week.' },
    expect.objectContaining({ name: 'attachment', filename: 'screen.png', size: png.buffer.length }),
    { name: 'attachmentType', value: 'image' },
  ]);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // The seeded numbers end at 12, so the new ticket becomes 13 and, as the newest, heads the
  // reloaded list.
  await expect(tickets(list).first()).toContainText('Card not delivered');
  await expect(tickets(list).first()).toContainText('TKT000013');

  // Opens the form a second time to show that neither the title nor the picture of the saved
  // ticket is kept.
  await list.getByRole('button', { name: 'Add Request' }).click();
  const again = shown(page, 'add-help-support-ticket');
  await expect(again.getByLabel('Title')).toHaveValue('');
  await expect(again.getByLabel('Attached picture')).toHaveCount(0);
});

test('a new ticket without a picture carries only the three texts; back leaves the picked picture behind', async ({ page, request }) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Add Request' }).click();
  const form = shown(page, 'add-help-support-ticket');
  await attach(page, form, png);
  await expect(form.getByLabel('Attached picture')).toHaveText('screen.png');
  // Leaves the form with a picture picked but nothing saved. The next form must not inherit it, or
  // the save below would carry an attachment.
  await form.getByRole('button', { name: 'Back' }).click();

  await list.getByRole('button', { name: 'Add Request' }).click();
  const again = shown(page, 'add-help-support-ticket');
  await expect(again.getByLabel('Attached picture')).toHaveCount(0);
  await again.getByLabel('Title').fill('Wrong amount');
  await again.getByLabel('Description').fill('');
  await again.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Please specify the description');
  await again.getByLabel('Description').fill('The fee shown is 499.');
  await again.getByRole('button', { name: 'Submit' }).click();
  // The dialog appears once the save has been answered, so the call is on record when it is read
  // next.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const [save] = await callsOf(request, 'saveCustomerIssue');
  // Without a picture both `attachment` and `attachmentType` are left out, not sent empty.
  expect(save.parts?.map((part) => part.name)).toEqual(['userId', 'issueTitle', 'issueDetail']);
});

test('a resolved ticket shows every row and its picture; back twice returns to the reloaded list', async ({ page, request }) => {
  const list = await openList(page);
  // Ticket 2 is on the second page, so the list has to load further before its card exists. The
  // click that follows waits for it.
  await scrollToEnd(list);
  await card(list, 'Amount debited twice').getByRole('button', { name: 'Click to check status' }).click();
  const details = shown(page, 'help-support-details');
  await expect(details.getByText('Help and Support')).toBeVisible();
  // The texts are matched whole, which keeps "Resolved" apart from "Resolved On".
  for (const text of [
    'TKT000002',
    '11 Jan 2025 09:40 AM',
    'Resolved',
    'Amount debited twice',
    'The platform fee was debited twice for REQ000101.',
    'Resolved On',
    '15 Jan 2025 11:00 AM',
    'Resolution details',
    'The second debit has been refunded to your account.',
  ]) {
    await expect(details.getByText(text, { exact: true })).toBeVisible();
  }
  // The details call names the ticket and nothing else.
  expect((await callsOf(request, 'customerIssueDetail')).map((call) => call.keys)).toEqual([[['method', 'customerIssueDetail'], ['issueId', '2']]]);

  await details.getByRole('button', { name: 'See Issue Attachment' }).click();
  const viewer = shown(page, 'view-image-detail-screen');
  await expect(viewer.getByText('Image Uploaded')).toBeVisible();
  const picture = viewer.getByRole('img', { name: 'Ticket attachment' });
  await expect(picture).toHaveAttribute('src', `${standInUrl}/files/images/ticket-2.png`);
  // An image element can be present without its file. A natural width above 0 means the picture
  // was loaded and decoded; it is polled because loading takes a moment.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // Remembers how many list calls there were, so that the check at the end looks at the later ones
  // alone, whatever paging came before.
  const before = (await listLimits(request)).length;
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeVisible();
  await systemBack(page);
  // The scroll had loaded more than one page; back to five shows that the list started over.
  await expect(tickets(list)).toHaveCount(5);
  await expect.poll(async () => (await listLimits(request)).slice(before)).toEqual(['0']);
});

test('an open ticket shows none of the optional rows; a resolved one without a text only its date', async ({ page }) => {
  const list = await openList(page);
  await card(list, 'App crashes on the notice page').click();
  const details = shown(page, 'help-support-details');
  await expect(details.getByText('TKT000008')).toBeVisible();
  await expect(details.getByText('Open', { exact: true })).toBeVisible();
  // The headings are checked, not just their values, so an empty row would fail here too.
  for (const text of ['Resolved On', 'Resolution details', 'See Issue Attachment']) await expect(details.getByText(text)).toHaveCount(0);
  await details.getByRole('button', { name: 'Back' }).click();

  // This ticket is resolved but has no resolution text: the date row shows and the text row,
  // heading included, is left out.
  await card(list, 'Statement not received').getByRole('button', { name: 'Click to check status' }).click();
  const resolved = shown(page, 'help-support-details');
  await expect(resolved.getByText('19 Jun 2025 09:30 AM')).toBeVisible();
  await expect(resolved.getByText('Resolved On')).toBeVisible();
  await expect(resolved.getByText('Resolution details')).toHaveCount(0);
});

test('missing and malformed ticket values show as nothing or as they came, never as "null"', async ({ page, request }) => {
  // The stand-in itself filters by the date, so the empty text stands in for a missing one here.
  await patchRecord(request, 'tickets', 8, { issueDate: '', ticketNo: null, status: null });
  // Patched before the list is opened, so the first page already carries the odd values. Slashes
  // and a 24-hour time do not fit the expected format, and the text is shown unconverted.
  await patchRecord(request, 'tickets', 7, { issueDate: '2025/06/10 20:12' });
  const list = await openList(page);
  await expect(card(list, 'Payment stuck in pending')).toContainText('2025/06/10 20:12');
  const missing = card(list, 'App crashes on the notice page');
  await expect(missing).toContainText('Date');
  await expect(missing).not.toContainText('null');
  // The details show the same ticket again, so the missing values have to be handled there as
  // well.
  await missing.click();
  const details = shown(page, 'help-support-details');
  await expect(details.getByText('The app closes when I open an old notice.')).toBeVisible();
  await expect(details).not.toContainText('null');
});

test('a dropped details call shows the header, a message and "Retry" that loads the ticket; a refusal a plain message', async ({ page, request }) => {
  const list = await openList(page);
  // Set after the list has loaded and before the card is tapped, so it hits the first details
  // call.
  await dropOnce(page, 'customerIssueDetail');
  await card(list, 'App crashes on the notice page').click();
  const details = shown(page, 'help-support-details');
  await expect(details.getByText('Help and Support')).toBeVisible();
  await expect(details.getByRole('alert')).toHaveText(plainFailure);
  await details.getByRole('button', { name: 'Retry' }).click();
  await expect(details.getByText('TKT000008')).toBeVisible();
  await systemBack(page);

  await refuse(request, 'customerIssueDetail', 'Issue not found');
  await card(list, 'Payment stuck in pending').click();
  const refused = shown(page, 'help-support-details');
  await expect(refused.getByRole('alert')).toHaveText('This ticket is not available.');
  await expect(refused.getByText('Ticket No')).toHaveCount(0);
  await refused.getByRole('button', { name: 'Back' }).click();
  await expect(tickets(list)).toHaveCount(5);
});

test('a list that cannot be loaded keeps the header and the filter row, and "Retry" loads it', async ({ page }) => {
  // Set before the list is opened, because the very first call has to fail. For the same reason
  // `openHelpDesk` is used here: `openList` would wait for five tickets that do not come.
  await dropOnce(page, 'customerIssueList');
  const list = await openHelpDesk(page);
  await expect(list.getByRole('alert')).toHaveText('failed to fetch posts');
  await expect(list.getByText('Help Support')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(tickets(list)).toHaveCount(5);
});

test('a dropped save tells the plain failure and keeps the form', async ({ page }) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Add Request' }).click();
  const form = shown(page, 'add-help-support-ticket');
  await form.getByLabel('Title').fill('Card not delivered');
  await form.getByLabel('Description').fill('It was due last week.');
  await dropOnce(page, 'saveCustomerIssue');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText(plainFailure);
  await expect(form.getByLabel('Title')).toHaveValue('Card not delivered');
  // The button works again after the failure, so the customer can send the same text once more.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('a picture that is gone shows "Failed to load image", and "Retry" tries again; a local path is never loaded', async ({ page, request }) => {
  const list = await openList(page);
  await card(list, 'Screenshot of the error').click();
  await shown(page, 'help-support-details').getByRole('button', { name: 'See Issue Attachment' }).click();
  const viewer = shown(page, 'view-image-detail-screen');
  await expect(viewer.getByText('Failed to load image')).toBeVisible();

  // The listener is in place before the tap. The failure text looks the same before and after, so
  // the request itself is the proof that "Retry" did something.
  const retried = page.waitForRequest((r) => r.url() === `${standInUrl}/files/uploads/0/ticket-12.png`);
  await viewer.getByRole('button', { name: 'Retry' }).click();
  await retried;
  await expect(viewer.getByText('Failed to load image')).toBeVisible();
  await viewer.getByRole('button', { name: 'Back' }).click();
  await systemBack(page);

  // The file name contains "http" on purpose: a check that merely looks for those letters
  // somewhere in the path would take this local file for a web address.
  await patchRecord(request, 'tickets', 12, { issueAttachment: 'file:///sdcard/DCIM/http-screen.png' });
  await card(list, 'Screenshot of the error').click();
  await shown(page, 'help-support-details').getByRole('button', { name: 'See Issue Attachment' }).click();
  const local = shown(page, 'view-image-detail-screen');
  await expect(local.getByText('Failed to load image')).toBeVisible();
  // Trying again could not help with a local path, so there is no "Retry", and no image element
  // that could ask for the file.
  await expect(local.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(local.locator('img')).toHaveCount(0);
});

/** The box of what `locator` finds, which must be on screen. */
async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible. The check turns that into a clear
  // failure, after which the `!` holds.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** How far the middle of `content` is from the middle of the picture viewer's space below its header card, across and down. */
async function offCentre(viewer: Locator, content: Locator): Promise<{ across: number; down: number }> {
  // The viewer slides in: measure once it stands still.
  await expect.poll(async () => (await boxOf(viewer)).x).toBe(0);
  const [screen, back, shownBox] = [await boxOf(viewer), await boxOf(viewer.getByRole('button', { name: 'Back' })), await boxOf(content)];
  // Under the back button: the header's padding of 6 and its margin of 15 (the 360 x 690 screen is the design size).
  const top = back.y + back.height + 6 + 15;
  // For a back button at y 20 with height 24, the space starts at 20 + 24 + 6 + 15 = 65. On a
  // screen 690 high its middle is (65 + 690) / 2 = 377.5, so a picture at y 200 with height 355 is
  // 0 off. Both distances are absolute and do not tell the direction.
  return {
    across: Math.abs(shownBox.x + shownBox.width / 2 - (screen.x + screen.width / 2)),
    down: Math.abs(shownBox.y + shownBox.height / 2 - (top + screen.y + screen.height) / 2),
  };
}

test('the picture stands centred in the space below the header; so do its failure view and "Retry"', async ({ page, request }) => {
  const list = await openList(page);
  await card(list, 'Screenshot of the error').click();
  const details = shown(page, 'help-support-details');
  await details.getByRole('button', { name: 'See Issue Attachment' }).click();
  let viewer = shown(page, 'view-image-detail-screen');
  await expect(viewer.getByText('Failed to load image')).toBeVisible();
  // The text and the button share the middle of the space, so neither sits exactly on it. Across,
  // each has to be centred to 1 px; downwards, less than 40 px off is accepted.
  for (const part of [viewer.getByText('Failed to load image'), viewer.getByRole('button', { name: 'Retry' })]) {
    const at = await offCentre(viewer, part);
    expect(at.across).toBeLessThanOrEqual(1);
    expect(at.down).toBeLessThan(40);
  }
  await viewer.getByRole('button', { name: 'Back' }).click();
  await systemBack(page);

  // Points ticket 12 at a picture that exists, so the same ticket now shows the image instead of
  // the failure view.
  await patchRecord(request, 'tickets', 12, { issueAttachment: `${standInUrl}/files/images/ticket-2.png` });
  await card(list, 'Screenshot of the error').click();
  await shown(page, 'help-support-details').getByRole('button', { name: 'See Issue Attachment' }).click();
  viewer = shown(page, 'view-image-detail-screen');
  const picture = viewer.getByRole('img', { name: 'Ticket attachment' });
  // The picture has to be loaded before it is measured, since its box can change with its natural
  // size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(picture).toBeVisible();
  const at = await offCentre(viewer, picture);
  expect(at.across).toBeLessThanOrEqual(1);
  expect(at.down).toBeLessThanOrEqual(2);
});

test('the date picker fits the 360 px screen: the calendar, its arrows and "OK" lie inside the dialog, which does not scroll sideways', async ({ page }) => {
  // The limits below are written for this width, so a changed browser setup fails here first, with
  // a clear reason.
  expect(page.viewportSize()!.width).toBe(360);
  const list = await openList(page);
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  await shown(page, 'help-issue-filter-screen').getByRole('button', { name: 'Start Date' }).click();
  const picker = page.getByRole('dialog');
  const month = picker.getByRole('grid', { name: 'June 2025' });
  await expect(month).toBeVisible();
  // The dialog has opened fully.
  await expect.poll(() => picker.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  const dialog = await boxOf(picker);
  expect(dialog.x).toBeGreaterThanOrEqual(0);
  expect(dialog.x + dialog.width).toBeLessThanOrEqual(360);
  const inside = [
    month,
    month.getByRole('gridcell', { name: '21', exact: true }),
    picker.getByRole('button', { name: 'Previous month' }),
    picker.getByRole('button', { name: 'Next month' }),
    picker.getByRole('button', { name: 'OK' }),
    picker.getByRole('button', { name: 'Cancel' }),
  ];
  for (const part of inside) {
    const at = await boxOf(part);
    // The parts need at least 4 px to the dialog's edges: in a dialog from x 20 to 340 they have
    // to lie between 24 and 336.
    expect(at.x).toBeGreaterThanOrEqual(dialog.x + 4);
    expect(at.x + at.width).toBeLessThanOrEqual(dialog.x + dialog.width - 4);
  }
  // Nothing in the dialog is wider than the dialog.
  expect(await picker.evaluate((element) => [...element.querySelectorAll('*'), element].filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible').length)).toBe(0);
  // Checks the dialog by itself, with no tolerance: its content may not be wider than its own box.
  expect(await picker.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  // "Cancel" closes the picker without taking the day it had opened on, so the start stays empty.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(shown(page, 'help-issue-filter-screen').getByRole('button', { name: 'Start Date' })).toHaveText('');
});

test('"OK" takes the day the picker opens on, untouched or tapped: today as the start, the start as the end', async ({ page }) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = shown(page, 'help-issue-filter-screen');
  const picker = page.getByRole('dialog');
  await filter.getByRole('button', { name: 'Start Date' }).click();
  // No day is tapped here: the picker opens with today already chosen, and "OK" takes it over.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(filter.getByRole('button', { name: 'Start Date' })).toHaveText('20-06-2025');
  await filter.getByRole('button', { name: 'End Date' }).click();
  // Here the preselected day is tapped as well, which must keep it chosen and not switch it off.
  await pickDay(page, 'June 2025', 20);
  await expect(filter.getByRole('button', { name: 'End Date' })).toHaveText('20-06-2025');
  // Start and end are the same day, and that is accepted as a range of one day.
  await filter.getByRole('button', { name: 'Submit' }).click();
  await expect(list.getByRole('button', { name: 'Filter Remove' })).toBeVisible();
});
