/*
 * Follows two branches that leave an application's detail page and checks what each costs in
 * service calls. The helpers go from the tab to a card and on to the detail; the tests then take a
 * baseline count of calls, walk a branch and compare on return. The rule they hold is that a visit
 * to the documents, or to an answered query, fetches nothing again on the way back, while leaving
 * the query list or the answer form reloads the page beneath it.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { callsOf, keyOf, patchRecord, pullDown, resetStandIn, scrollToFind, shown, signInAs, standInUrl, systemBack, tab } from './support';

// The loan documents and the queries of an application, opened from its detail page and from
// the application list.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * The list loads in pages, so a card further down does not exist until scrolling has fetched its
 * page; `scrollToFind` scrolls the list on until the card is there.
 */
async function applicationCard(page: Page, applicationNo: string): Promise<Locator> {
  await tab(page, 'Application').click();
  const list = shown(page, 'application-screen');
  const card = list.getByRole('article', { name: `Application ${applicationNo}` });
  await scrollToFind(page, list, card);
  return card;
}

async function openDetail(page: Page, applicationNo: string): Promise<Locator> {
  // Taps the number's text rather than the card as a whole, which keeps the tap off the card's own
  // buttons such as "Query".
  await (await applicationCard(page, applicationNo)).getByText(applicationNo).click();
  const detail = shown(page, 'application-detail-screen');
  // Seeing the number proves that the detail has loaded, so a count of calls taken afterwards
  // already includes its first fetch.
  await expect(detail.getByText(applicationNo)).toBeVisible();
  return detail;
}

/**
 * Tests compare two of these counts instead of expecting a fixed number, so calls made on the way
 * to the starting point do not matter.
 */
const fetchesOf = async (request: APIRequestContext, method: string) => (await callsOf(request, method)).length;

test.describe('loan documents', () => {
  test('rows named by their files; a tap saves the file under that name with the service\'s bytes', async ({ page, request }) => {
    const detail = await openDetail(page, 'APP000309');
    const fetches = await fetchesOf(request, 'getApplicationDetailForPls');
    await detail.getByRole('button', { name: 'Documents' }).click();
    const documents = shown(page, 'documents-screen');
    await expect(documents.getByRole('region')).toHaveCount(2);
    await expect(documents.getByRole('region', { name: 'Sanction Letter' })).toContainText('sanction-letter-309.pdf');
    await expect(documents.getByRole('region', { name: 'Valuation Report' })).toContainText('valuation-report-309.pdf');

    // The wait has to exist before the tap, as a quick download could otherwise start unnoticed.
    const downloaded = page.waitForEvent('download');
    await documents.getByRole('button', { name: 'Download sanction-letter-309.pdf' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('sanction-letter-309.pdf');
    const served = await (await request.get(`${standInUrl}/files/docs/sanction-letter-309.pdf`)).body();
    expect((await readFile(await download.path())).equals(served)).toBe(true);
    // One entry in the list means that opening the screen asked once, and for this application.
    expect((await callsOf(request, 'getLoanDocuments')).map((call) => keyOf(call, 'applicationId'))).toEqual(['309']);

    // The documents only show: back on the detail, nothing is fetched again.
    await documents.getByRole('button', { name: 'Back' }).click();
    await expect(detail.getByText('APP000309')).toBeVisible();
    expect(await fetchesOf(request, 'getApplicationDetailForPls')).toBe(fetches);
  });

  test('a file that is gone tells the customer and saves nothing; the row can be tapped again', async ({ page }) => {
    const detail = await openDetail(page, 'APP000309');
    await detail.getByRole('button', { name: 'Documents' }).click();
    const documents = shown(page, 'documents-screen');
    let downloads = 0;
    // Registered before the tap so that no download is missed. The counter is read after the
    // failure message has appeared and the row is enabled again, when the attempt is over.
    page.on('download', () => downloads++);
    await documents.getByRole('button', { name: 'Download valuation-report-309.pdf' }).click();
    await expect(page.getByRole('status')).toHaveText('Could not open the file');
    await expect(documents.getByRole('button', { name: 'Download valuation-report-309.pdf' })).toBeEnabled();
    expect(downloads).toBe(0);
  });

  test('an address that is no web address offers no download; a hostile name shows safe; a pull reloads', async ({ page, request }) => {
    // Overwrites two addresses in the stored record. The first has a scheme that is not a web
    // address. In the second, `%2F` is an encoded slash, so the name after the last plain slash
    // decodes to `../../loan-agreement-301.pdf`, and the row should show just
    // `loan-agreement-301.pdf`.
    await patchRecord(request, 'applications', 301, { 'documents.0.mediaUrl': 'javascript:alert(document.domain)', 'documents.1.mediaUrl': '/files/docs/..%2F..%2Floan-agreement-301.pdf' });
    const detail = await openDetail(page, 'APP000301');
    await detail.getByRole('button', { name: 'Documents' }).click();
    const documents = shown(page, 'documents-screen');
    const sanction = documents.getByRole('region', { name: 'Sanction Letter' });
    const agreement = documents.getByRole('region', { name: 'Loan Agreement' });
    await expect(sanction).toBeVisible();
    // The document is still listed by its title; what it lacks is the button.
    await expect(sanction.getByRole('button')).toHaveCount(0);
    await expect(agreement).toContainText('loan-agreement-301.pdf');
    await expect(agreement).not.toContainText('..');

    await pullDown(sanction);
    // Polls because the pull starts the request without waiting for it. Two calls are the one on
    // opening and the one from the pull.
    await expect.poll(async () => (await callsOf(request, 'getLoanDocuments')).length).toBe(2);
    await expect(documents.getByRole('region')).toHaveCount(2);
  });

  test('an application without documents shows the no-data picture', async ({ page }) => {
    const detail = await openDetail(page, 'APP000311');
    await detail.getByRole('button', { name: 'Documents' }).click();
    await expect(shown(page, 'documents-screen').getByRole('img', { name: 'No data' })).toBeVisible();
  });
});

test.describe('queries of an application', () => {
  // Finds the card by its question, not by its button, because answering turns "Respond" into
  // "View Response". A locator is looked up anew on each use, so it still holds after the list has
  // reloaded.
  const respondCard = (queries: Locator) => queries.getByRole('article', { name: 'Please provide statement of 6 months of business ?' });

  test('from the detail: two pages, "Respond" answers and the list reloads; back on the detail it is fetched again', async ({ page, request }) => {
    const detail = await openDetail(page, 'APP000301');
    const fetches = await fetchesOf(request, 'getApplicationDetailForPls');
    await detail.getByRole('button', { name: 'Query' }).click();
    const queries = shown(page, 'query-screen');
    await expect(queries.getByRole('article')).toHaveCount(5);
    await expect(respondCard(queries).getByRole('button', { name: 'Respond' })).toBeVisible();
    // Four answered queries and the one open query make up the first page of five.
    await expect(queries.getByRole('button', { name: 'View Response' })).toHaveCount(4);

    // The sixth query comes with the next page, asked for from the number held.
    await scrollToFind(page, queries, queries.getByRole('article', { name: 'Please share the offer letter from your employer.' }));
    await expect(queries.getByRole('article')).toHaveCount(6);
    const limits = (await callsOf(request, 'getApplicationQuery')).map((call) => [keyOf(call, 'applicationId'), keyOf(call, 'limit')]);
    // `limit` carries the number of queries already held: '0' for the first page, then '5' for the
    // sixth query. Later reloads add more calls, hence the slice.
    expect(limits.slice(0, 2)).toEqual([['301', '0'], ['301', '5']]);

    // Loading the second page scrolled the list down, so the open query has to be brought back
    // into view.
    await respondCard(queries).scrollIntoViewIfNeeded();
    await respondCard(queries).getByRole('button', { name: 'Respond' }).click();
    const answer = shown(page, 'query-response-screen');
    await answer.getByLabel('Response').fill('Statements for six months attached.');
    await answer.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(respondCard(queries).getByRole('button', { name: 'View Response' })).toBeVisible();
    await expect(queries.getByRole('button', { name: 'Respond' })).toHaveCount(0);
    const saved = await callsOf(request, 'saveApplicationQueryResponseForPls');
    expect(saved.map((call) => [keyOf(call, 'queryId'), keyOf(call, 'queryResponse')])).toEqual([['16', 'Statements for six months attached.']]);
    // First pages are asked for twice: on opening the list and after the answer was saved. Further
    // pages have another `limit` and are filtered out.
    expect((await callsOf(request, 'getApplicationQuery')).filter((call) => keyOf(call, 'limit') === '0')).toHaveLength(2);

    await queries.getByRole('button', { name: 'Back' }).click();
    // The return is what triggers this fetch, exactly one above the baseline. With the open query
    // answered, the fresh detail no longer offers "Respond".
    await expect.poll(() => fetchesOf(request, 'getApplicationDetailForPls')).toBe(fetches + 1);
    await expect(detail.getByRole('button', { name: 'Respond' })).toHaveCount(0);
  });

  test('"View Response" shows the answer and its attachments; returning reloads nothing', async ({ page, request }) => {
    const detail = await openDetail(page, 'APP000301');
    await detail.getByRole('button', { name: 'Query' }).click();
    const queries = shown(page, 'query-screen');
    const answered = queries.getByRole('article', { name: 'Please share 6 months of SBI statements.' });
    await answered.getByRole('button', { name: 'View Response' }).click();
    const view = shown(page, 'query-response-screen');
    await expect(view.getByLabel('Response')).toHaveValue('Attached the statements.');
    // Given an array, `toHaveText` checks the number and the order of the items as well as their
    // texts.
    await expect(view.getByRole('list', { name: 'Attachments' }).getByRole('listitem')).toHaveText(['sbi-statement-1.pdf', 'sbi-statement-2.pdf']);
    // Taken while the answer is open, so the list's own loading is already counted and any
    // increase would come from the return.
    const before = await fetchesOf(request, 'getApplicationQuery');
    await systemBack(page);
    await expect(answered).toBeVisible();
    expect(await fetchesOf(request, 'getApplicationQuery')).toBe(before);
  });

  test('"Respond" on the detail opens the answer screen for the open query; back fetches the detail again', async ({ page, request }) => {
    const detail = await openDetail(page, 'APP000303');
    const fetches = await fetchesOf(request, 'getApplicationDetailForPls');
    await detail.getByRole('button', { name: 'Respond' }).click();
    const answer = shown(page, 'query-response-screen');
    await expect(answer.getByText('Please confirm the delivery address for the card.')).toBeVisible();
    await systemBack(page);
    // Nothing was answered here, yet the detail is fetched again: returning from the answer form
    // is enough, unlike returning from a viewed response.
    await expect.poll(() => fetchesOf(request, 'getApplicationDetailForPls')).toBe(fetches + 1);
  });

  test('from the list: the red "Query" of a card opens its queries, and the list reloads on return', async ({ page, request }) => {
    const card = await applicationCard(page, 'APP000303');
    // Counts calls with `limit` '0', so pages fetched while scrolling to the card do not look like
    // a reload. It takes no arguments and can be handed to `expect.poll` as it is.
    const firstPages = async () => (await callsOf(request, 'getApplication')).filter((call) => keyOf(call, 'limit') === '0').length;
    const before = await firstPages();
    await card.getByRole('button', { name: 'Query' }).click();
    const queries = shown(page, 'query-screen');
    await expect(queries.getByRole('article', { name: 'Please confirm the delivery address for the card.' }).getByRole('button', { name: 'Respond' })).toBeVisible();
    // The card must pass its own application to the query screen, and the screen must ask for it
    // once.
    expect((await callsOf(request, 'getApplicationQuery')).map((call) => keyOf(call, 'applicationId'))).toEqual(['303']);
    await systemBack(page);
    await expect.poll(firstPages).toBe(before + 1);
  });
});
