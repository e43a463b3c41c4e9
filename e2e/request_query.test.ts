import { expect, test, type Page } from '@playwright/test';
import { callsOf, keyOf, resetStandIn, shown, signInAs, systemBack, tab } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

async function openQueries(page: Page, requestNo: string) {
  await tab(page, 'Request').click();
  const list = shown(page, 'request-screen');
  const card = list.getByRole('article', { name: `Request ${requestNo}` });
  for (let i = 0; i < 5 && (await card.count()) === 0; i++) {
    await list.getByRole('article').last().hover();
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(150);
  }
  await card.getByRole('button', { name: 'Query' }).click();
  const queries = shown(page, 'request-query-screen');
  await expect(queries.getByText('Query', { exact: true }).first()).toBeVisible();
  return queries;
}

const firstPages = async (request: Parameters<typeof callsOf>[0]) =>
  (await callsOf(request, 'getRequestQuery')).filter((call) => keyOf(call, 'limit') === '0').length;

test('the queries of a request: "View Response" shows the answer, "Respond" answers and reloads the list', async ({ page, request }) => {
  const queries = await openQueries(page, 'REQ000101');
  await expect(queries.getByText('Please share a signed consent form.')).toBeVisible();
  await expect(queries.getByRole('button', { name: 'Respond' })).toHaveCount(1);
  await expect(queries.getByRole('button', { name: 'View Response' })).toHaveCount(4);
  await expect(queries.getByText('30/01/2025')).toBeVisible();

  await queries.getByRole('button', { name: 'View Response' }).first().click();
  await expect(shown(page, 'query-response-screen').getByText('queryId: 5, queryTitle: Please confirm your current address for the bureau letter., query: given')).toBeVisible();
  await systemBack(page);
  await expect(queries.getByRole('button', { name: 'Respond' })).toBeVisible();
  expect(await firstPages(request)).toBe(1);

  await queries.getByRole('button', { name: 'Respond' }).click();
  await expect(shown(page, 'query-response-screen').getByText('queryId: 6, queryTitle: Please share a signed consent form., query: none')).toBeVisible();
  await systemBack(page);
  await expect(queries.getByRole('button', { name: 'Respond' })).toBeVisible();
  expect(await firstPages(request)).toBe(2);

  // The sixth query comes with the next page, asked for from the number held.
  await queries.getByRole('button', { name: 'View Response' }).last().hover();
  await page.mouse.wheel(0, 5000);
  await expect(queries.getByText('Please share your latest credit report.')).toBeVisible();
  const limits = (await callsOf(request, 'getRequestQuery')).map((call) => keyOf(call, 'limit'));
  expect(limits).toContain('5');
  await queries.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'request-screen')).toBeVisible();
});

test('a request whose only queries are answered, from its grey chip', async ({ page }) => {
  const queries = await openQueries(page, 'REQ000114');
  await expect(queries.getByRole('button', { name: 'View Response' })).toHaveCount(2);
  await expect(queries.getByRole('button', { name: 'Respond' })).toHaveCount(0);
});
