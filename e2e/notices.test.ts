import { expect, test, type Page } from '@playwright/test';
import { callsOf, openListeningForPush, resetStandIn, scrollToEnd, sendPush, shown, signInAs, standInUrl } from './support';

async function seenCalls(page: Page): Promise<string[]> {
  return (await callsOf(page.request, 'updateAppInfoSeen')).map((c) => Object.fromEntries(c.keys).appInfoId);
}

// The list of the page on top (pages beneath stay mounted, hidden).
const noticeList = (page: Page) => shown(page, 'app-info-list');

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
});

test('a push message shows a notification whose tap opens its notice', async ({ page, request }) => {
  await openListeningForPush(page);
  await sendPush(request, {
    title: 'Payment under review',
    body: 'Your payment is being confirmed.',
    data: { payload: 'appInfo', appInfoId: '11' },
  });
  // A second message whose picture cannot be had still shows, as text.
  await sendPush(request, {
    title: 'Holi offer',
    body: 'Zero processing fee.',
    data: { payload: 'appInfo', appInfoId: '5', image: `${standInUrl}/files/images/missing.png` },
  });
  // And one whose picture comes shows it.
  await sendPush(request, {
    title: 'Monsoon safety tips',
    body: 'Check your cover.',
    data: { payload: 'appInfo', appInfoId: '12', image: `${standInUrl}/files/images/notice-12.png` },
  });
  const cards = page.getByRole('region', { name: 'Notifications' });
  await expect(cards.getByRole('button', { name: /Holi offer/ }).locator('img[src^="data:"]')).toHaveCount(0);
  await expect(cards.getByRole('button', { name: /Monsoon safety tips/ }).locator('img[src^="data:image/png"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/notices-heads-up.png' });

  // The tap acts on its own notification, not on the last message.
  await cards.getByRole('button', { name: /Payment under review/ }).click();
  const details = page.getByTestId('app-info-list-details');
  await expect(details.getByText('App Info Detail')).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Payment under review' })).toBeVisible();
  await expect.poll(() => seenCalls(page)).toEqual(['11']);
  await page.screenshot({ path: 'test-results/notices-details.png' });

  // Back (the system's: the other card still covers the header) on the list, which now
  // shows notice 11 as seen and opens nothing more.
  await page.goBack();
  const list = noticeList(page);
  await expect(list.getByRole('button', { name: /Payment under review/ }).getByRole('img', { name: 'Not seen' })).toHaveCount(0);
  await expect(page.getByTestId('app-info-list-details')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('app-info-list')).toHaveCount(0);
});

test('the notice list loads page after page, and an opened notice loses its mark', async ({ page, request }) => {
  await openListeningForPush(page);
  // A notice that is not there: the list opens and stays.
  await sendPush(request, { title: 'Old news', body: 'Gone.', data: { payload: 'appInfo', appInfoId: '999' } });
  await page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: /Old news/ }).click();
  const list = noticeList(page);
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(5);
  await page.screenshot({ path: 'test-results/notices-list.png' });

  // Dragging past the end asks for the next page, until the service has no more.
  for (const count of [10, 12]) {
    await scrollToEnd(page, rows);
    await expect(rows).toHaveCount(count);
  }
  await scrollToEnd(page, rows);
  await expect(rows).toHaveCount(12);

  const monsoon = list.getByRole('button', { name: /Monsoon safety tips/ });
  await expect(monsoon.getByRole('img', { name: 'Not seen' })).toBeVisible();
  await monsoon.click();
  const details = page.getByTestId('app-info-list-details');
  await expect(details.getByRole('button', { name: 'Click to view' })).toBeVisible();
  await page.screenshot({ path: 'test-results/notices-details-picture.png' });
  await expect.poll(() => seenCalls(page)).toEqual(['12']);
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByRole('button', { name: /Monsoon safety tips/ }).getByRole('img', { name: 'Not seen' })).toHaveCount(0);

  // A notice already seen sends no seen call.
  await list.getByRole('button', { name: /Insurance quote ready/ }).click();
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(5);
  expect(await seenCalls(page)).toEqual(['12']);
});

test('a list that cannot be loaded keeps its way back', async ({ page, request }) => {
  const fault = await request.post(`${standInUrl}/__control/faults`, { data: { method: 'appInfoList', kind: 'html' } });
  expect(fault.ok()).toBe(true);
  await openListeningForPush(page);
  await sendPush(request, { title: 'New notice', body: 'Open it.', data: { payload: 'appInfo', appInfoId: '3' } });
  await page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: /New notice/ }).click();
  const list = noticeList(page);
  await expect(list.getByText('failed to fetch posts')).toBeVisible();
  await page.screenshot({ path: 'test-results/notices-error.png' });
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('app-info-list')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
