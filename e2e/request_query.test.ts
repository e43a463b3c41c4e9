import { expect, test } from '@playwright/test';
import { callsOf, keyOf, openRequestQueries, resetStandIn, scrollToEnd, shown, signInAs, systemBack } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * Counts loads from the start of the list; calls for further pages carry a higher `limit`. The
 * parameter type is taken from `callsOf`.
 */
const firstPages = async (request: Parameters<typeof callsOf>[0]) =>
  (await callsOf(request, 'getRequestQuery')).filter((call) => keyOf(call, 'limit') === '0').length;

test('the queries of a request: "View Response" shows the answer, "Respond" answers and reloads the list', async ({ page, request }) => {
  const queries = await openRequestQueries(page, 'REQ000101');
  await expect(queries.getByText('Please share a signed consent form.')).toBeVisible();
  await expect(queries.getByRole('button', { name: 'Respond' })).toHaveCount(1);
  // With the one "Respond" this makes five cards, a full first page; the sixth query isn't loaded
  // yet.
  await expect(queries.getByRole('button', { name: 'View Response' })).toHaveCount(4);
  await expect(queries.getByText('30/01/2025')).toBeVisible();

  await queries.getByRole('button', { name: 'View Response' }).first().click();
  const viewed = shown(page, 'query-response-screen');
  await expect(viewed.getByText('Please confirm your current address for the bureau letter.')).toBeVisible();
  await expect(viewed.getByLabel('Response')).toHaveValue('12 MG Road, Camp, Pune 411001');
  await systemBack(page);
  // Waits until the list is back before the log is read.
  await expect(queries.getByRole('button', { name: 'Respond' })).toBeVisible();
  // Still the first load alone: looking at an answer doesn't reload the list.
  expect(await firstPages(request)).toBe(1);

  await queries.getByRole('button', { name: 'Respond' }).click();
  const answering = shown(page, 'query-response-screen');
  await expect(answering.getByText('Please share a signed consent form.')).toBeVisible();
  await expect(answering.getByRole('button', { name: 'Submit' })).toBeVisible();
  await systemBack(page);
  await expect(queries.getByRole('button', { name: 'Respond' })).toBeVisible();
  // Coming back from the answering page does reload, even though nothing was submitted.
  expect(await firstPages(request)).toBe(2);

  // The sixth query comes with the next page, asked for from the number held.
  await scrollToEnd(page, queries.getByRole('button', { name: 'View Response' }));
  await expect(queries.getByText('Please share your latest credit report.')).toBeVisible();
  const limits = (await callsOf(request, 'getRequestQuery')).map((call) => keyOf(call, 'limit'));
  // The five queries held give the next `limit`, 5.
  expect(limits).toContain('5');
  await queries.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'request-screen')).toBeVisible();
});

test('a request whose only queries are answered, from its grey chip', async ({ page }) => {
  const queries = await openRequestQueries(page, 'REQ000114');
  await expect(queries.getByRole('button', { name: 'View Response' })).toHaveCount(2);
  await expect(queries.getByRole('button', { name: 'Respond' })).toHaveCount(0);
});
