import { expect, test, type Locator, type Page } from '@playwright/test';
import { fault, refuse, resetStandIn, scrollToFind, shown, signInAs, systemBack, tab } from './support';

// Where the screens place what they show, measured on the 360 px wide screen.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * How far `content` stands below the back button of `screen`'s header, and how far its middle
 * is from the middle of `screen`, once the screen has slid in.
 */
async function placement(screen: Locator, content: Locator) {
  // The rectangles below are read one after another, so the screen must be at rest or they would
  // belong to different moments of the slide.
  await expect.poll(async () => (await box(screen)).x).toBe(0);
  const [whole, header, shownBox] = [await box(screen), await box(screen.getByRole('button', { name: 'Back' })), await box(content)];
  // On a 360 wide screen at x 0, content at x 80 and 200 wide has its middle at 180, so offCentre
  // is 0. A negative `below` means the content overlaps the button.
  return { below: shownBox.y - (header.y + header.height), offCentre: Math.abs(shownBox.x + shownBox.width / 2 - (whole.x + whole.width / 2)) };
}

async function openQueries(page: Page): Promise<Locator> {
  await tab(page, 'Application').click();
  const list = shown(page, 'application-screen');
  const card = list.getByRole('article', { name: 'Application APP000303' });
  await scrollToFind(page, list, card);
  await card.getByRole('button', { name: 'Query' }).click();
  return shown(page, 'query-screen');
}

test('the queries of an application: the no-data picture and the error text stand right below the header, centred across the width', async ({ page, request }) => {
  // A refusal answers one call by default, so it is registered before the page opens and the
  // second opening needs a fault of its own.
  await refuse(request, 'getApplicationQuery', 'No queries');
  let queries = await openQueries(page);
  const picture = queries.getByRole('img', { name: 'No data' });
  await expect(picture).toBeVisible();
  // Below the back button: the header's own padding and its margin, nothing more.
  let at = await placement(queries, picture);
  expect(at.below).toBeGreaterThanOrEqual(0);
  expect(at.below).toBeLessThan(30);
  expect(at.offCentre).toBeLessThanOrEqual(1);
  await systemBack(page);

  await fault(request, 'getApplicationQuery', 'html');
  queries = await openQueries(page);
  const error = queries.getByText('failed to fetch posts', { exact: true });
  await expect(error).toBeVisible();
  at = await placement(queries, error);
  expect(at.below).toBeGreaterThanOrEqual(0);
  expect(at.below).toBeLessThan(30);
  expect(at.offCentre).toBeLessThanOrEqual(1);
});

test('the application tab\'s header: its title in 0xFF535353 and the unseen dot 18 from the bell\'s edge; the other tabs keep 0xFF545454 and 20', async ({ page }) => {
  // 360 px wide: one design unit is one pixel.
  const dotFrom = async (screen: Locator) => {
    const dot = screen.getByRole('img', { name: 'Unseen notices' });
    await expect(dot).toBeVisible();
    // Measured from the left edge of the dot's parent element, rounded because layout may give
    // fractions.
    return Math.round((await box(dot)).x - (await box(dot.locator('..'))).x);
  };
  const titleColor = (screen: Locator, title: string) =>
    screen.getByText(title, { exact: true }).evaluate((element) => getComputedStyle(element).color);

  expect(await dotFrom(shown(page, 'home-screen'))).toBe(20);
  await tab(page, 'Request').click();
  // 0x54 is 84 and 0x53 is 83, so the two titles differ by one step per channel.
  expect(await titleColor(shown(page, 'request-screen'), 'Request')).toBe('rgb(84, 84, 84)');
  await tab(page, 'Application').click();
  const applications = shown(page, 'application-screen');
  expect(await titleColor(applications, 'Application')).toBe('rgb(83, 83, 83)');
  expect(await dotFrom(applications)).toBe(18);
});
