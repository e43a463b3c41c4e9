import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Download, type Locator, type Page } from '@playwright/test';
import { callsOf, fault, keyOf, openRequestQueries, patchRecord, refuse, resetStandIn, shown, signInAs, standInUrl, tapTwice } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * These texts double as the accessible names of the query cards, which is how openQuery finds
 * them. The first belongs to REQ000101 and has no answer yet; the other two belong to REQ000102
 * and are answered, one with files and one without.
 */
const consent = 'Please share a signed consent form.';
const answered = 'Please share your sanction letter and the last salary slip.';
const noFiles = 'Is your PAN linked with your Aadhaar?';

/**
 * The in-memory file shape that Playwright's setFiles accepts, so no fixture files are needed on
 * disk.
 */
interface Pick {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The text defaults to the name, so two files with different names also differ in content, and a
 * byte comparison after a download would notice if they were swapped.
 */
const pdf = (name: string, text = name): Pick => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`) });
const png = (name: string): Pick => ({ name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]) });

/** Opens the query with `title` of a request through its "Respond" or "View Response". */
async function openQuery(page: Page, requestNo: string, title: string, action: 'Respond' | 'View Response') {
  // The list locator is returned along with the screen because some tests go back to the list and
  // check what its card offers afterwards.
  const queries = await openRequestQueries(page, requestNo);
  await queries.getByRole('article', { name: title }).getByRole('button', { name: action }).click();
  const screen = shown(page, 'query-response-screen');
  await expect(screen.getByText(title)).toBeVisible();
  return { queries, screen };
}

/**
 * Each call is one pick. Picks add up on the screen, so calling this twice lists the files of
 * both.
 */
async function attach(page: Page, screen: Locator, files: Pick[]) {
  // The wait starts before the click and is awaited only after it: awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Add Attachment' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Works in both modes, since the saved files and the newly picked ones sit in a list of the same
 * name.
 */
const rows = (screen: Locator) => screen.getByRole('list', { name: 'Attachments' }).getByRole('listitem');

/**
 * Listens before clicking so that a quick download is not missed. The promise settles when the
 * download starts, so a caller that holds the file back must not await this until it lets the file
 * go.
 */
async function downloadOf(page: Page, control: Locator): Promise<Download> {
  const download = page.waitForEvent('download');
  await control.click();
  return download;
}

/**
 * The path is handed out only once the download has finished, so the bytes read are complete; a
 * failed download rejects instead.
 */
const bytesOf = async (download: Download) => readFile(await download.path());

/** The calls of the answer, in the order the stand-in received them. */
async function answerCalls(request: APIRequestContext) {
  // Reads the whole log rather than using callsOf per method, because the order between the text
  // save and the uploads would be lost in two separate lookups.
  const calls = (await (await request.get(`${standInUrl}/__control/calls`)).json()) as Array<{
    method: string;
    keys: Array<[string, string]>;
    parts?: Array<{ name: string; filename?: string; value?: string }>;
  }>;
  // The text save carries its values as keys and an upload carries them as multipart parts, so
  // both are reduced to one readable line. JSON.stringify puts quotes around the text, which makes
  // a leftover blank or line break show up in the comparison.
  return calls
    .filter((c) => c.method === 'saveApplicationQueryResponseForPls' || c.method === 'saveQueryResponseAttachment')
    .map((c) =>
      c.method === 'saveQueryResponseAttachment'
        ? `upload ${c.parts?.find((p) => p.name === 'attachment')?.filename} (user ${c.parts?.find((p) => p.name === 'userId')?.value}, query ${c.parts?.find((p) => p.name === 'queryId')?.value})`
        : `text ${JSON.stringify(keyOf(c, 'queryResponse'))} (user ${keyOf(c, 'userId')}, query ${keyOf(c, 'queryId')})`,
    );
}

const snackBar = (page: Page) => page.getByRole('status');

test.describe('view mode', () => {
  test('shows the saved answer and its files, each downloading under its name with the ring meanwhile', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000102', answered, 'View Response');
    await expect(screen.getByLabel('Response')).toHaveValue('Both are attached.');
    await expect(screen.getByLabel('Response')).toBeDisabled();
    await expect(screen.getByText('View Attachment')).toBeVisible();
    await expect(rows(screen)).toHaveText(['sanction-letter.pdf', 'salary-slip-may.pdf']);
    // View mode is read only: besides the disabled field, none of the controls that could change
    // or send an answer may exist.
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Add Attachment' })).toHaveCount(0);

    // The file's reply waits until the ring has been seen.
    let release!: () => void;
    // The executor runs at once, so release is already assigned when this line ends; the "!" on
    // its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the click, since a route only catches requests made after it is registered.
    await page.route('**/files/docs/sanction-letter.pdf', async (route) => {
      await held;
      await route.continue();
    });
    // Deliberately not awaited: the reply is held until release() is called, so awaiting here
    // would hang the test.
    const downloaded = downloadOf(page, screen.getByRole('button', { name: 'Open sanction-letter.pdf' }));
    await expect(rows(screen).first().getByRole('progressbar')).toBeVisible();
    // One file on its way must not block the others.
    await expect(screen.getByRole('button', { name: 'Open salary-slip-may.pdf' })).toBeEnabled();
    release();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('sanction-letter.pdf');
    // The request fixture does not pass through the page's route, so this fetches the file
    // straight from the service to compare with.
    const served = await (await request.get(`${standInUrl}/files/docs/sanction-letter.pdf`)).body();
    expect((await bytesOf(download)).equals(served)).toBe(true);
    await expect(screen.getByRole('button', { name: 'Open sanction-letter.pdf' })).toBeVisible();
  });

  test('the response field is white, as in answer mode', async ({ page }) => {
    const { screen } = await openQuery(page, 'REQ000102', answered, 'View Response');
    // What shows behind the text: the first fill from the field outwards.
    const fill = await screen.getByLabel('Response').evaluate((field) => {
      // Goes up from the field past fully transparent elements. If the field and its parent have
      // no fill and the grandparent is white, the result is the grandparent's white. With no fill
      // up to the root it returns null, which fails the check.
      for (let element: Element | null = field; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
    expect(fill).toBe('rgb(255, 255, 255)');
  });

  test('a file name with direction overrides shows as it is spelled, without them', async ({ page, request }) => {
    // U+202E makes the characters after it display from right to left, so this name would look
    // like "invoiceexe.pdf" although it ends in ".exe". With the character dropped, the real
    // ending is readable.
    await patchRecord(request, 'queries', 41, { 'mediaDetail.0.documentName': 'invoice\u202Efdp.exe' });
    const { screen } = await openQuery(page, 'REQ000102', answered, 'View Response');
    await expect(rows(screen).first()).toHaveText('invoicefdp.exe');
    await expect(screen.getByRole('button', { name: 'Open invoicefdp.exe' })).toBeVisible();
  });

  test('a query without attachments shows none, and a missing answer shows as nothing', async ({ page, request }) => {
    // The heading still shows with an empty list under it, and the null answer must become an
    // empty field rather than the word "null".
    await patchRecord(request, 'queries', 42, { queryResponse: null });
    const { screen } = await openQuery(page, 'REQ000102', noFiles, 'View Response');
    await expect(screen.getByText('View Attachment')).toBeVisible();
    await expect(rows(screen)).toHaveCount(0);
    await expect(screen.getByLabel('Response')).toHaveValue('');
  });

  test('an attachment named "../../evil.pdf" downloads under a safe base name', async ({ page, request }) => {
    await patchRecord(request, 'queries', 41, { 'mediaDetail.0.documentName': '../../evil.pdf' });
    const { screen } = await openQuery(page, 'REQ000102', answered, 'View Response');
    // The row keeps the name as the service spelled it; only the name given to the download is cut
    // to its last segment, "evil.pdf".
    await expect(rows(screen).first()).toHaveText('../../evil.pdf');
    const download = await downloadOf(page, screen.getByRole('button', { name: 'Open ../../evil.pdf' }));
    expect(download.suggestedFilename()).toBe('evil.pdf');
  });

  // Addresses that are not a web address, and missing ones, get the same treatment: the file stays
  // listed by name but has no button. Only the second file is patched, so the first proves that
  // its neighbour keeps working.
  for (const address of ['javascript:alert(document.domain)', 'file:///etc/passwd', null, '']) {
    test(`an attachment whose address is ${JSON.stringify(address)} offers no download`, async ({ page, request }) => {
      await patchRecord(request, 'queries', 41, { 'mediaDetail.1.mediaUrl': address });
      const { screen } = await openQuery(page, 'REQ000102', answered, 'View Response');
      await expect(rows(screen)).toHaveText(['sanction-letter.pdf', 'salary-slip-may.pdf']);
      await expect(rows(screen).nth(1).getByRole('button')).toHaveCount(0);
      await expect(rows(screen).nth(0).getByRole('button', { name: 'Open sanction-letter.pdf' })).toBeVisible();
    });
  }

  test('a file the service answers with 404 tells the customer and downloads nothing', async ({ page, request }) => {
    await patchRecord(request, 'queries', 41, { 'mediaDetail.0.mediaUrl': '/files/docs/missing.pdf' });
    const { screen } = await openQuery(page, 'REQ000102', answered, 'View Response');
    // Counted from before the tap. The count is read only after the snack bar has reported the
    // failure, so the zero is not merely a check made too early.
    let downloads = 0;
    page.on('download', () => downloads++);
    await screen.getByRole('button', { name: 'Open sanction-letter.pdf' }).click();
    await expect(snackBar(page)).toHaveText('Could not open the file');
    await expect(screen.getByRole('button', { name: 'Open sanction-letter.pdf' })).toBeVisible();
    expect(downloads).toBe(0);
  });
});

test.describe('answer mode', () => {
  test('the text, then the files in list order under their names; "Ok" closes, the list reloads and offers the answer', async ({ page, request }) => {
    const { queries, screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    await expect(screen.getByText('Add Attachment')).toBeVisible();
    // The "&", "#", "+" and "%" have meanings of their own in an address and would cut or change
    // the text if sent unencoded. The blank at the end is there to be trimmed: the log and the
    // reopened answer both show the text without it.
    await screen.getByLabel('Response').fill('Signed form & ID #2 + 100% copy ');
    const form = pdf('consent-form.pdf');
    const proof = png('address-proof.png');
    // Two picks with a removal between them: the second adds to the list instead of replacing it,
    // and the removed file does not return.
    await attach(page, screen, [form, pdf('pan-copy.pdf')]);
    await expect(rows(screen)).toHaveText(['consent-form.pdf', 'pan-copy.pdf']);
    await screen.getByRole('button', { name: 'Remove pan-copy.pdf' }).click();
    await attach(page, screen, [proof]);
    await expect(rows(screen)).toHaveText(['consent-form.pdf', 'address-proof.png']);
    // Clears the reads made while opening the list too, so the single getRequestQuery with limit 0
    // counted further down can only be the reload after "Ok".
    await request.delete(`${standInUrl}/__control/calls`);

    await screen.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(dialog.getByText('Query Response Save Successfully !!')).toBeVisible();
    // The order is part of the check: text first, then the uploads one by one as listed.
    expect(await answerCalls(request)).toEqual([
      'text "Signed form & ID #2 + 100% copy" (user 1, query 6)',
      'upload consent-form.pdf (user 1, query 6)',
      'upload address-proof.png (user 1, query 6)',
    ]);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('query-response-screen')).toHaveCount(0);

    // The list was read again from its start, and the query now has its answer.
    await expect.poll(async () => (await callsOf(request, 'getRequestQuery')).filter((c) => keyOf(c, 'limit') === '0').length).toBe(1);
    const card = queries.getByRole('article', { name: consent });
    await expect(card.getByRole('button', { name: 'Respond' })).toHaveCount(0);
    await card.getByRole('button', { name: 'View Response' }).click();
    const view = shown(page, 'query-response-screen');
    await expect(view.getByLabel('Response')).toHaveValue('Signed form & ID #2 + 100% copy');
    await expect(rows(view)).toHaveText(['consent-form.pdf', 'address-proof.png']);
    const first = await downloadOf(page, view.getByRole('button', { name: 'Open consent-form.pdf' }));
    // Compares with the bytes that were picked, which covers the whole way: upload, storing and
    // download.
    expect([first.suggestedFilename(), (await bytesOf(first)).equals(form.buffer)]).toEqual(['consent-form.pdf', true]);
    const second = await downloadOf(page, view.getByRole('button', { name: 'Open address-proof.png' }));
    expect([second.suggestedFilename(), (await bytesOf(second)).equals(proof.buffer)]).toEqual(['address-proof.png', true]);
  });

  test('a blank or line-break-only answer asks for one and sends nothing', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    // A file is attached to show that it does not stand in for the missing text.
    await attach(page, screen, [pdf('consent-form.pdf')]);
    await request.delete(`${standInUrl}/__control/calls`);
    const field = screen.getByLabel('Response');
    // Real key presses are used after clearing the field. The first round leaves a single blank,
    // the second a single line break; both count as empty.
    for (const typed of [' ', 'Enter']) {
      await field.fill('');
      await field.press(typed === ' ' ? 'Space' : typed);
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect(snackBar(page)).toHaveText('Please enter response');
    }
    // The refused "Submit" leaves what was typed in place.
    await expect(field).toHaveValue('\n');
    expect(await answerCalls(request)).toEqual([]);
  });

  test('a double tap on "Submit" saves once', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    await screen.getByLabel('Response').fill('Attached.');
    await attach(page, screen, [pdf('consent-form.pdf')]);
    // The second's delay keeps the save under way long enough to see the progress ring and the
    // disabled controls before the dialog comes.
    await fault(request, 'saveApplicationQueryResponseForPls', 'delay', { delayMs: 1000 });
    await request.delete(`${standInUrl}/__control/calls`);
    await tapTwice(page, screen.getByRole('button', { name: 'Submit' }));
    await expect(screen.getByRole('progressbar')).toBeVisible();
    // The file list is frozen while saving, so the files cannot change between the text save and
    // the uploads.
    await expect(screen.getByRole('button', { name: 'Add Attachment' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Remove consent-form.pdf' })).toBeDisabled();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Success' })).toBeVisible();
    expect(await answerCalls(request)).toEqual(['text "Attached." (user 1, query 6)', 'upload consent-form.pdf (user 1, query 6)']);
  });

  test('a refused text save shows its message and sends no file', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    await screen.getByLabel('Response').fill('Attached.');
    await attach(page, screen, [pdf('consent-form.pdf')]);
    // The text is saved before any upload, so a refusal here must end the whole submit. The call
    // itself is still logged, which is why one text line is expected below.
    await refuse(request, 'saveApplicationQueryResponseForPls', 'This query is already closed');
    await request.delete(`${standInUrl}/__control/calls`);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('This query is already closed');
    await expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await answerCalls(request)).toEqual(['text "Attached." (user 1, query 6)']);
    await expect(rows(screen)).toHaveText(['consent-form.pdf']);
  });

  // A status gives a message with fixed wording, whereas a dropped connection carries the
  // browser's own error text, so only its beginning is matched.
  for (const [kind, message] of [
    ['status500', '❌ Error: Exception: Response save failed: 500'],
    ['drop', /^❌ Error: /],
  ] as const) {
    test(`a text save that fails (${kind}) says so and sends no file`, async ({ page, request }) => {
      const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
      await screen.getByLabel('Response').fill('Attached.');
      await attach(page, screen, [pdf('consent-form.pdf')]);
      // The browser tries a dropped request again; every try fails.
      await fault(request, 'saveApplicationQueryResponseForPls', kind, { count: 5 });
      await request.delete(`${standInUrl}/__control/calls`);
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect(snackBar(page)).toHaveText(message);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Only uploads are counted: the browser may repeat a dropped text save, so the number of
      // text calls is not fixed.
      expect((await callsOf(request, 'saveQueryResponseAttachment')).length).toBe(0);
    });
  }

  test('a file refused as too large stops the rest; "Submit" again sends the text and only the files not yet saved', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    await screen.getByLabel('Response').fill('Three files attached.');
    await attach(page, screen, [pdf('consent-form.pdf'), pdf('bank-statement.pdf'), png('address-proof.png')]);
    // The condition ties the refusal to one file name, so the first file is saved and the failure
    // falls on the second of three.
    await refuse(request, 'saveQueryResponseAttachment', 'File is too large', { when: { attachment: 'bank-statement.pdf' } });
    await request.delete(`${standInUrl}/__control/calls`);

    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('Upload failed for bank-statement.pdf: File is too large');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await answerCalls(request)).toEqual([
      'text "Three files attached." (user 1, query 6)',
      'upload consent-form.pdf (user 1, query 6)',
      'upload bank-statement.pdf (user 1, query 6)',
    ]);

    // Cleared again so that the next comparison holds the second "Submit" alone: the text goes out
    // again, consent-form.pdf is skipped as already saved, and the refused file and the one never
    // tried follow.
    await request.delete(`${standInUrl}/__control/calls`);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Success' })).toBeVisible();
    expect(await answerCalls(request)).toEqual([
      'text "Three files attached." (user 1, query 6)',
      'upload bank-statement.pdf (user 1, query 6)',
      'upload address-proof.png (user 1, query 6)',
    ]);
  });

  test('files of another type, without a type or too large are refused at the pick by name; only the rest is listed and sent', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    const program = (name: string): Pick => ({ name, mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
    // The pick is mixed on purpose. "report.pdf.exe" is judged by its last ending and "README" has
    // none; the one allowed file is kept although its neighbours are refused.
    await attach(page, screen, [program('setup.exe'), pdf('consent-form.pdf'), program('report.pdf.exe'), program('README')]);
    await expect(snackBar(page)).toHaveText(
      'setup.exe, report.pdf.exe, README were not attached. This type of file cannot be attached. Choose a pdf, doc, docx, xls, xlsx, odt, jpg, jpeg, png, txt, csv, ppt or pptx file.',
    );
    await expect(rows(screen)).toHaveText(['consent-form.pdf']);

    // 11 * 1024 * 1024 is 11,534,336 bytes, above the 10 MB limit, while the name and type are
    // allowed, so size is the only reason left to refuse it.
    await attach(page, screen, [{ ...pdf('statement.pdf'), buffer: Buffer.alloc(11 * 1024 * 1024, 0x20) }]);
    // Filtered by text because the message of the previous pick may still be on screen.
    await expect(snackBar(page).filter({ hasText: 'statement.pdf was not attached. This file is too large: a document may be at most 10 MB.' })).toBeVisible();
    await expect(rows(screen)).toHaveText(['consent-form.pdf']);

    await screen.getByLabel('Response').fill('Attached.');
    await request.delete(`${standInUrl}/__control/calls`);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Success' })).toBeVisible();
    expect(await answerCalls(request)).toEqual(['text "Attached." (user 1, query 6)', 'upload consent-form.pdf (user 1, query 6)']);
  });

  // The two calls fail with the same general message, but an upload puts the file's name in front
  // so the customer knows which one it was.
  for (const [call, message] of [
    ['saveApplicationQueryResponseForPls', 'Something went wrong. Please try again.'],
    ['saveQueryResponseAttachment', 'Upload failed for consent-form.pdf: Something went wrong. Please try again.'],
  ] as const) {
    test(`a reply of ${call} without "Result" is told as a failure, whatever its "msg" says`, async ({ page, request }) => {
      const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
      await screen.getByLabel('Response').fill('Attached.');
      await attach(page, screen, [pdf('consent-form.pdf')]);
      await fault(request, call, 'missingResult');
      await screen.getByRole('button', { name: 'Submit' }).click();
      await expect(snackBar(page)).toHaveText(message);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'Submit' })).toBeVisible();
    });
  }

  test('an answer too long for an address sends nothing, keeps the text and files, and asks to shorten it', async ({ page, request }) => {
    const { screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    // Each of these characters takes four bytes in UTF-8 and twelve characters once
    // percent-encoded, so 3000 of them become 36,000 in an address.
    const long = '🙂'.repeat(3000);
    await screen.getByLabel('Response').fill(long);
    await attach(page, screen, [pdf('consent-form.pdf')]);
    await request.delete(`${standInUrl}/__control/calls`);
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toHaveText('The response is too long to send. Please shorten it.');
    expect(await answerCalls(request)).toEqual([]);
    await expect(screen.getByLabel('Response')).toHaveValue(long);
    await expect(rows(screen)).toHaveText(['consent-form.pdf']);

    // Shortening the text on the same screen is enough to go on, with the attachment still in
    // place.
    await screen.getByLabel('Response').fill('Attached.');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Success' })).toBeVisible();
  });

  test('"Cancel" closes without sending, and the list reloads', async ({ page, request }) => {
    const { queries, screen } = await openQuery(page, 'REQ000101', consent, 'Respond');
    await screen.getByLabel('Response').fill('Not yet.');
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('query-response-screen')).toHaveCount(0);
    // The query is still unanswered, so the reloaded list must offer "Respond" again.
    await expect(queries.getByRole('article', { name: consent }).getByRole('button', { name: 'Respond' })).toBeVisible();
    expect(await answerCalls(request)).toEqual([]);
  });
});

test('a query without an id offers neither "Respond" nor "View Response"', async ({ page, request }) => {
  // Patched before the list is opened, as the list shows what the service returned when it was
  // read.
  await patchRecord(request, 'queries', 7, { queryId: null });
  const queries = await openRequestQueries(page, 'REQ000102');
  // Another query of the same request still has its button, which shows that the list has loaded
  // and that only the patched card is affected.
  await expect(queries.getByRole('article', { name: answered }).getByRole('button', { name: 'View Response' })).toBeVisible();
  const card = queries.getByRole('article', { name: 'Please share your salary account statement of 3 months.' });
  // Without this check the count of zero buttons would also pass if the card were missing
  // altogether.
  await expect(card).toBeVisible();
  await expect(card.getByRole('button')).toHaveCount(0);
});
