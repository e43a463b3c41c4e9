import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { callsOf, fault, refuse, resetStandIn, shown, signInAs, standInUrl, tapRequestAction, tapTwice } from './support';

test.beforeEach(async ({ request, page }) => {
  // The reset comes first so that sign-in and page load meet fresh data. The exact call counts and
  // upload lists asserted in the tests also need a record that starts empty.
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * The shape Playwright's `setFiles` takes for a file held in memory, so no fixture files are
 * needed on disk.
 */
interface Pick {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The content is one repeated byte, not a picture that could be decoded; the tests rely on name,
 * type and size. The size comes back in the upload text: the default gives "64 bytes".
 */
const jpg = (name: string, size = 64): Pick => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 0xd8) });
/**
 * Looked up on the page rather than inside the documents screen, so one locator serves wherever
 * the message is drawn.
 */
const snackBar = (page: Page) => page.getByRole('status');

async function openDocuments(page: Page, requestNo: string): Promise<Locator> {
  await tapRequestAction(page, requestNo, 'KYC Documents');
  const screen = shown(page, 'kyc-documents-screen');
  await expect(screen.getByText('KYC DOCUMENTS')).toBeVisible();
  await expect(screen.getByRole('article').first()).toBeVisible();
  return screen;
}

/**
 * Without `exact` Playwright matches part of a name and ignores case, so a title contained in
 * another would find two rows.
 */
const card = (screen: Locator, title: string) => screen.getByRole('article', { name: title, exact: true });

async function attach(page: Page, row: Locator, title: string, file: Pick) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: `Attach ${title}` }).click();
  await (await chooser).setFiles(file);
}

/** The document uploads the stand-in received, each as its form fields in order and its file part. */
async function uploads(request: APIRequestContext): Promise<string[]> {
  // Turns each call into one line so that a single `toEqual` checks call order, field order and
  // values together. A text field reads `remark=Recent photo`, a file reads `attachment:
  // passport-photo.jpg (application/octet-stream, 100 bytes)`. Refused calls are listed too, and a
  // call without parts gives an empty string.
  return (await callsOf(request, 'savePlsKycDocuments')).map((call) =>
    (call.parts ?? [])
      .map((part) => (part.filename === undefined ? `${part.name}=${part.value}` : `${part.name}: ${part.filename} (${part.contentType}, ${part.size} bytes)`))
      .join(' | '),
  );
}

/**
 * User 1 and request 103 are fixed here, so this fits REQ000103 alone. A remark on a document
 * already stored carries its media id, as in `fields(1, 'Front and back', '501')`; a new file goes
 * with an empty `mediaId`.
 */
const fields = (typeId: number, remark: string, mediaId: string) => `userId=1 | plsKycFormRequestId=103 | documentTypeId=${typeId} | remark=${remark} | mediaId=${mediaId}`;

/** The dialler numbers the page navigates to ("tel:" addresses open nothing in the test browser). */
async function dialled(page: Page): Promise<string[]> {
  // The caller gets this same array, which the listener goes on filling after the function
  // returns. Call it before the tap, and poll the array instead of reading it once.
  const numbers: string[] = [];
  // CDP sessions exist only in Chromium-based browsers, so the tests that use this helper need
  // one.
  const session = await page.context().newCDPSession(page);
  // The browser sends no Page events to the session until this domain is enabled.
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', ({ url }: { url: string }) => {
    // Ordinary page navigations raise the same event and are left out.
    if (url.startsWith('tel:')) numbers.push(url);
  });
  return numbers;
}

test('lists uploaded and open documents with their names, remarks and controls; the eye downloads the file', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000103');
  // Six rows stand in while the list loads, so waiting for exactly five also waits for the real
  // rows before they are read by index.
  await expect(screen.getByRole('article')).toHaveCount(5);
  const titles = ['Aadhaar Card', 'PAN Card', 'Passport Size Photo', 'Bank Statement (6 months)', 'Salary Slip (3 months)'];
  for (const [index, title] of titles.entries()) await expect(screen.getByRole('article').nth(index)).toHaveAccessibleName(title);

  const uploaded: Array<[string, string, string]> = [
    ['Aadhaar Card', 'aadhaar-front.png', 'Front side'],
    ['PAN Card', 'pan-card.pdf', ''],
    ['Salary Slip (3 months)', 'salary-slips.pdf', 'Nov to Jan'],
  ];
  for (const [title, name, remark] of uploaded) {
    const row = card(screen, title);
    await expect(row.getByText(name)).toBeVisible();
    await expect(row.getByRole('button', { name: `View ${name}` })).toBeVisible();
    // The button's colour tells whether remark editing is on: grey here means off, which agrees
    // with the disabled field below. The next test expects another colour after a tap.
    await expect(row.getByRole('button', { name: `Edit remark of ${title}` })).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    await expect(row.getByRole('button', { name: /^Attach/ })).toHaveCount(0);
    await expect(row.getByLabel('Remark', { exact: true })).toHaveValue(remark);
    await expect(row.getByLabel('Remark', { exact: true })).toBeDisabled();
  }
  for (const title of ['Passport Size Photo', 'Bank Statement (6 months)']) {
    const row = card(screen, title);
    await expect(row.getByRole('button', { name: `Attach ${title}` })).toBeEnabled();
    await expect(row.getByRole('button', { name: /^(View|Edit remark|Delete)/ })).toHaveCount(0);
    // An open row takes a remark without an edit switch, because the remark travels with the file.
    await expect(row.getByLabel('Remark', { exact: true })).toBeEnabled();
  }

  const download = page.waitForEvent('download');
  await card(screen, 'PAN Card').getByRole('button', { name: 'View pan-card.pdf' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('pan-card.pdf');
  const served = await (await request.get(`${standInUrl}/files/docs/kyc-pan-103.pdf`)).body();
  // `path()` resolves once the download has finished, so the file is read whole.
  expect(await readFile(await file.path())).toEqual(served);
});

test('attach, delete, attach again and a remark edit: one double-tapped "Submit" sends the remark, then the file; "Ok" opens the request tab; nothing goes twice', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000103');
  const photo = card(screen, 'Passport Size Photo');
  await attach(page, photo, 'Passport Size Photo', jpg('first-try.jpg'));
  await expect(photo.getByText('first-try.jpg')).toBeVisible();
  // A row holds one pick at a time, so the first file must be deleted before another can be
  // attached.
  await expect(photo.getByRole('button', { name: 'Attach Passport Size Photo' })).toBeDisabled();
  await photo.getByRole('button', { name: 'Delete first-try.jpg' }).click();
  await expect(photo.getByText('first-try.jpg')).toHaveCount(0);
  // The size of 100 differs from the first pick's 64, so the expected upload proves which of the
  // two files was sent.
  await attach(page, photo, 'Passport Size Photo', jpg('passport-photo.jpg', 100));
  await photo.getByLabel('Remark', { exact: true }).fill('Recent photo');

  const aadhaar = card(screen, 'Aadhaar Card');
  await aadhaar.getByRole('button', { name: 'Edit remark of Aadhaar Card' }).click();
  await expect(aadhaar.getByRole('button', { name: 'Edit remark of Aadhaar Card' })).toHaveCSS('background-color', 'rgb(92, 110, 216)');
  await aadhaar.getByLabel('Remark', { exact: true }).fill('Front and back');

  // The second tap must add nothing: the exact list of two uploads below would show a repeat.
  await tapTwice(page, screen.getByRole('button', { name: 'Submit' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(dialog.getByText('Kyc Documents Save Successfully !!')).toBeVisible();
  // The photo was attached before the remark was edited, yet the remark goes out first. The file
  // part arrives as `application/octet-stream` although the pick was declared `image/jpeg`.
  expect(await uploads(request)).toEqual([
    fields(1, 'Front and back', '501'),
    `${fields(3, 'Recent photo', '')} | attachment: passport-photo.jpg (application/octet-stream, 100 bytes)`,
  ]);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(shown(page, 'request-screen').getByRole('article', { name: 'Request REQ000116' })).toBeVisible();
  await expect(shown(page, 'kyc-documents-screen')).toHaveCount(0);

  // Back to the documents from the request tab: they read as the service holds them now, and
  // "Submit" has nothing to send again.
  const again = await openDocuments(page, 'REQ000103');
  await expect(card(again, 'Passport Size Photo').getByRole('button', { name: 'View passport-photo.jpg' })).toBeVisible();
  await expect(card(again, 'Aadhaar Card').getByLabel('Remark', { exact: true })).toHaveValue('Front and back');
  await expect(card(again, 'Aadhaar Card').getByLabel('Remark', { exact: true })).toBeDisabled();
  // Taken before the taps so that a later `getRequest` can be told from earlier ones. Its arrival
  // marks a point after "Submit" and "Cancel", when counting the uploads means something.
  const requestsBefore = (await callsOf(request, 'getRequest')).length;
  await again.getByRole('button', { name: 'Submit' }).click();
  await again.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(async () => (await callsOf(request, 'getRequest')).length).toBeGreaterThan(requestsBefore);
  // Still the two from the first "Submit"; a third would mean a saved remark or file was sent
  // again.
  expect(await uploads(request)).toHaveLength(2);
});

test('a file over the size limit or of another type is refused at the pick, with a message and no call', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000103');
  const photo = card(screen, 'Passport Size Photo');
  // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one more than the limit allows, so this tests the
  // boundary itself.
  await attach(page, photo, 'Passport Size Photo', jpg('huge-scan.jpg', 10 * 1024 * 1024 + 1));
  await expect(snackBar(page)).toHaveText('This file is too large: a document may be at most 10 MB.');
  await attach(page, photo, 'Passport Size Photo', { name: 'photo.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  // The same element held the size message a moment ago, so the check keeps trying for up to ten
  // seconds until the new text replaces it.
  await expect(snackBar(page)).toContainText('This type of file cannot be attached.', { timeout: 10_000 });
  // A held pick would disable this button, so its being enabled shows that neither file was kept.
  await expect(photo.getByRole('button', { name: 'Attach Passport Size Photo' })).toBeEnabled();
  await expect(photo.getByText(/huge-scan|photo\.exe/)).toHaveCount(0);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await expect(shown(page, 'request-screen')).toBeVisible();
  expect(await uploads(request)).toEqual([]);
});

test('a refused upload shows its msg and no success dialog; a failed remark beside a saved file names the document', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000103');
  const photo = card(screen, 'Passport Size Photo');
  await attach(page, photo, 'Passport Size Photo', jpg('photo.jpg'));
  // This refusal covers one call: the same photo goes through at the second "Submit" without a
  // reset.
  await refuse(request, 'savePlsKycDocuments', 'File is too large');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Failed to upload file: Passport Size Photo (File is too large)');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The pick survives the refusal, which lets the next "Submit" send it without attaching it
  // again.
  await expect(photo.getByText('photo.jpg')).toBeVisible();

  const aadhaar = card(screen, 'Aadhaar Card');
  await aadhaar.getByRole('button', { name: 'Edit remark of Aadhaar Card' }).click();
  await aadhaar.getByLabel('Remark', { exact: true }).fill('Both sides');
  // Matching on the media id aims the refusal at the remark's call and leaves the photo's call in
  // the same run to succeed.
  await refuse(request, 'savePlsKycDocuments', 'Document not found', { when: { mediaId: '501' } });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Failed to upload file: Aadhaar Card (Document not found)', { timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One call from the first "Submit", two from the second. A refused remark does not stop the file
  // after it, unlike a refused file, which ends the run in the next test.
  expect(await uploads(request)).toEqual([
    `${fields(3, '', '')} | attachment: photo.jpg (application/octet-stream, 64 bytes)`,
    fields(1, 'Both sides', '501'),
    `${fields(3, '', '')} | attachment: photo.jpg (application/octet-stream, 64 bytes)`,
  ]);
  // The saved file shows as uploaded; the remark that failed stays switched on, as typed.
  await expect(photo.getByRole('button', { name: 'View photo.jpg' })).toBeVisible();
  await expect(aadhaar.getByLabel('Remark', { exact: true })).toHaveValue('Both sides');
  await expect(aadhaar.getByLabel('Remark', { exact: true })).toBeEnabled();
});

test('a refused file names the documents not sent after it; a list that cannot be read again after a save keeps a control on every row and offers "Retry"', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000103');
  const photo = card(screen, 'Passport Size Photo');
  const bank = card(screen, 'Bank Statement (6 months)');
  await attach(page, photo, 'Passport Size Photo', jpg('photo.jpg'));
  await attach(page, bank, 'Bank Statement (6 months)', jpg('statement.jpg'));
  await refuse(request, 'savePlsKycDocuments', 'File is too large', { when: { attachment: 'photo.jpg' } });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Failed to upload file: Passport Size Photo (File is too large). Not sent: Bank Statement (6 months)');
  // The refused photo ended the run, so the statement was not tried; this is why the message lists
  // it under "Not sent".
  expect(await uploads(request)).toHaveLength(1);

  // The photo is saved, the statement refused, and the list read after the save comes back broken.
  await refuse(request, 'savePlsKycDocuments', 'File is too large', { when: { attachment: 'statement.jpg' } });
  // Set once the screen has its list, so it strikes the read that follows the save. It is used up
  // there, and "Retry" gets a proper answer.
  await fault(request, 'getPlsKycDocuments', 'html');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Failed to upload file: Bank Statement (6 months) (File is too large)', { timeout: 10_000 });
  await expect(screen.getByText('The list could not be loaded again after the save.')).toBeVisible();
  // The photo counts as saved, but its file cannot be viewed until a fresh list arrives; after
  // "Retry" the same button is enabled.
  await expect(photo.getByRole('button', { name: 'View photo.jpg' })).toBeDisabled();
  await expect(bank.getByRole('button', { name: 'Attach Bank Statement (6 months)' })).toBeDisabled();
  // The refused statement is still a held pick: "Attach" stays off and "Delete" on, so the row is
  // not left without a usable control.
  await expect(bank.getByRole('button', { name: 'Delete statement.jpg' })).toBeEnabled();
  for (const title of ['Aadhaar Card', 'PAN Card']) await expect(card(screen, title).getByRole('button', { name: /^View / })).toBeEnabled();

  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(photo.getByRole('button', { name: 'View photo.jpg' })).toBeEnabled();
  await expect(screen.getByText('The list could not be loaded again after the save.')).toHaveCount(0);
  // Reloading the list must not discard a pick that has not been saved yet.
  await expect(bank.getByText('statement.jpg')).toBeVisible();
  // The three reads are the opening, the broken one after the save, and "Retry".
  expect(await callsOf(request, 'getPlsKycDocuments')).toHaveLength(3);
});

test('a dropped upload is told and "Submit" works again', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000103');
  const bank = card(screen, 'Bank Statement (6 months)');
  await attach(page, bank, 'Bank Statement (6 months)', jpg('statement.jpg'));
  // The browser sends a dropped request again: the fault holds for its tries too.
  await fault(request, 'savePlsKycDocuments', 'drop', { count: 5 });
  await screen.getByRole('button', { name: 'Submit' }).click();
  // No answer came, so the message ends at the title, with no reason in brackets as a refusal
  // would give.
  await expect(snackBar(page)).toHaveText('Failed to upload file: Bank Statement (6 months)');
  // Clears what is left of the five drops. The pick lives in the page, so it outlasts the reset
  // and the next "Submit" can send it.
  await resetStandIn(request);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog').getByText('Kyc Documents Save Successfully !!')).toBeVisible();
});

test('a list that cannot be loaded shows why, with "Retry"', async ({ page, request }) => {
  await fault(request, 'getPlsKycDocuments', 'html');
  // `openDocuments` is not used because it waits for a row, and this load is meant to fail.
  await tapRequestAction(page, 'REQ000103', 'KYC Documents');
  const screen = shown(page, 'kyc-documents-screen');
  await expect(screen.getByText('Something went wrong. Please try again.')).toBeVisible();
  // Set between the two loads so the first "Retry" fails in another way: an unreadable answer
  // gives the general text, a refusal gives the service's own message.
  await refuse(request, 'getPlsKycDocuments', 'Request not found');
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByText('Request not found')).toBeVisible();
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(card(screen, 'Aadhaar Card')).toBeVisible();
  expect(await callsOf(request, 'getPlsKycDocuments')).toHaveLength(3);
});

test('"Call Support" dials the fixed number while the list loads', async ({ page, request }) => {
  // Listening starts before the screen opens, so the tap's navigation cannot be missed.
  const numbers = await dialled(page);
  await fault(request, 'getPlsKycDocuments', 'delay', { delayMs: 3000 });
  await tapRequestAction(page, 'REQ000103', 'KYC Documents');
  const screen = shown(page, 'kyc-documents-screen');
  // Six placeholder rows, against five in the loaded list of this request, show that the tap below
  // happens while the answer is still held back.
  await expect(screen.getByRole('article')).toHaveCount(6);
  await screen.getByRole('button', { name: 'Call Support' }).click();
  await expect.poll(() => numbers).toEqual(['tel:+911234567890']);
});

test('"Call Support" dials the number the list brings', async ({ page }) => {
  const numbers = await dialled(page);
  const screen = await openDocuments(page, 'REQ000103');
  await screen.getByRole('button', { name: 'Call Support' }).click();
  // The number differs from the one dialled during loading, which shows that the list's own number
  // takes over. Exact equality also rules out a second dial.
  await expect.poll(() => numbers).toEqual(['tel:18001234567']);
});

test('odd rows: the hostile name downloads under a safe base name, the gone file is told, a row of nulls takes a file at once', async ({ page, request }) => {
  const screen = await openDocuments(page, 'REQ000104');
  // Matches any text containing "null", so an empty field printed as a word in any row would fail
  // here.
  await expect(screen.getByText('null')).toHaveCount(0);

  const download = page.waitForEvent('download');
  await card(screen, 'PAN Card').getByRole('button', { name: 'View ../../shared_prefs/pan card.pdf' }).click();
  // The directory parts are dropped: `../../shared_prefs/pan card.pdf` is saved as `pan card.pdf`,
  // with its space kept.
  expect((await download).suggestedFilename()).toBe('pan card.pdf');

  await card(screen, 'Passport Size Photo').getByRole('button', { name: 'View passport-photo.jpg' }).click();
  await expect(snackBar(page)).toHaveText('Could not open the file');
  // The failed download leaves the row and its control in place.
  await expect(card(screen, 'Passport Size Photo').getByRole('button', { name: 'View passport-photo.jpg' })).toBeVisible();

  const aadhaar = card(screen, 'Aadhaar Card');
  await expect(aadhaar.getByLabel('Remark', { exact: true })).toHaveValue('');
  await attach(page, aadhaar, 'Aadhaar Card', jpg('aadhaar.jpg'));
  await expect(aadhaar.getByText('aadhaar.jpg')).toBeVisible();
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog').getByText('Kyc Documents Save Successfully !!')).toBeVisible();
  // Written out in full because `fields` is tied to request 103. The empty remark and media id are
  // sent as empty values, not left out or sent as "null".
  expect(await uploads(request)).toEqual([
    'userId=1 | plsKycFormRequestId=104 | documentTypeId=1 | remark= | mediaId= | attachment: aadhaar.jpg (application/octet-stream, 64 bytes)',
  ]);
});
