import { expect, test, type Page } from '@playwright/test';
import { callsOf, resetStandIn, signInAs, standInUrl, storedUserIdOf, tab } from './support';

/**
 * Each use reads the log afresh, so inside `expect.poll` it picks up calls made later. A single
 * read sees only what has arrived by that moment.
 */
const calls = (page: Page, method: string) => callsOf(page.request, method);

/**
 * The list serves twice: its names find the buttons, and its length is the number of pictures
 * expected to load.
 */
const tiles = [
  'PERSONAL LOAN SALARIED',
  'BUSINESS LOAN',
  'PROFESSIONAL BUSINESS LOAN',
  'SALARIED PROFESSIONAL',
  'HOME LOAN',
  'CAR LOAN',
  'CREDIT CARD',
  'HEALTH INSURANCE',
  'VEHICLE INSURANCE',
  'GENERAL INSURANCE',
];

// Both steps come before any navigation. The route catches only requests made after it is set, and
// each test gets a new page, so it has to be set again every time.
test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  // There is no network in the tests: the video site's addresses fail at once.
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
});

test('a guest sees the banners, the boxes and every tile, and a tile asks him to sign in', async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByRole('region', { name: 'Banners' }).getByRole('img', { name: 'Banner' }).first()).toBeVisible();
  // The video banner need not be the page in view at this moment, so being in the document is
  // enough.
  await expect(home.getByRole('button', { name: 'Play video' }).first()).toBeAttached();
  for (const title of ['TARNEL-Loans', 'TARNEL-Credit Card', 'TARNEL-Insurance']) {
    await expect(home.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(home.getByRole('button', { name: 'SEBI IMPROVEMENTS' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'API' })).toBeVisible();
  // The match must be exact: "BUSINESS LOAN" is also part of "PROFESSIONAL BUSINESS LOAN", and a
  // loose name would find two buttons and fail.
  for (const name of tiles) await expect(home.getByRole('button', { name, exact: true })).toBeAttached();
  // A guest has no notices to count.
  await expect(home.getByRole('img', { name: 'Unseen notices' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-guest.png' });

  // One dot per banner; the carousel turns by itself every 4 seconds.
  const dots = home.getByTestId('carousel-dots').locator('span');
  await expect(dots).toHaveCount(4);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  // The wait of 6 seconds leaves 2 beyond the carousel's 4-second turn.
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 6000 });
  // Once it turns, every banner page is drawn; and every tile, below the first screen too,
  // gets its picture.
  const slides = home.getByRole('region', { name: 'Banners' }).locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(4);
  // An image banner holds an `img` and a video banner a `button`; a slide still empty holds
  // neither and brings the count below 4.
  expect(await slides.evaluateAll((all) => all.filter((slide) => slide.querySelector('img, button')).length)).toBe(4);
  // Scrolling to the last tile brings the lower part of the page into view, so that pictures that
  // load only near the screen are requested too.
  await home.getByRole('button', { name: 'GENERAL INSURANCE' }).scrollIntoViewIfNeeded();
  // `naturalWidth` stays 0 until a picture has loaded, and also when it fails, so this counts
  // loaded pictures and not mere `img` elements. The count must be exactly 10.
  await expect
    .poll(() => home.locator('section img').evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length))
    .toBe(tiles.length);
  // The version check waits for the first screen, but it is made, once.
  await expect.poll(async () => (await calls(page, 'getVersionCode')).length).toBe(1);

  await home.getByRole('button', { name: 'CAR LOAN' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A signed-in start makes both of these calls, as the next test shows. For a guest neither may
  // go out, not even after he taps a tile.
  expect(await calls(page, 'getUserStatus')).toHaveLength(0);
  expect(await calls(page, 'updateDeviceToken')).toHaveLength(0);
});

test('a customer sees his unseen-notice dot, registers his device, and a tile opens its product page', async ({ page }) => {
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByRole('img', { name: 'Unseen notices' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-customer.png' });

  // The registration is not tied to anything visible on the screen, so the log is polled until it
  // arrives.
  await expect.poll(async () => (await calls(page, 'updateDeviceToken')).length).toBeGreaterThan(0);
  const [registration] = await calls(page, 'updateDeviceToken');
  // The log keeps the keys as a list of pairs. The object made here is for looking up values; the
  // order is checked on the list itself.
  const keys = Object.fromEntries(registration.keys);
  expect(registration.keys.map(([k]) => k)).toEqual(['method', 'userId', 'deviceToken', 'otherData']);
  expect(keys.userId).toBe('1');
  // The token must be "web-" and then exactly 32 lower-case hexadecimal digits, with nothing
  // before or after.
  expect(keys.deviceToken).toMatch(/^web-[0-9a-f]{32}$/);
  // `otherData` is one form value that holds JSON text, so it is parsed first. Comparing arrays
  // makes the order of its four keys count as well.
  expect(Object.keys(JSON.parse(keys.otherData) as object)).toEqual(['deviceName', 'deviceVersion', 'appVersionCode', 'deviceId']);

  // A service box's page: coming back refetches nothing.
  const bannersBefore = (await calls(page, 'getBannerImages')).length;
  await home.getByRole('button', { name: 'API' }).click();
  await expect(page.getByTestId('personal-loan-salaried-screen')).toBeVisible();
  await expect(page.getByTestId('personal-loan-salaried-screen').getByText('CREDIT IMPROVEMENT').first()).toBeVisible();
  // `at(-1)` takes the latest call. While the log has none, `?.` gives undefined, so the poll
  // tries again instead of throwing.
  await expect.poll(async () => (await calls(page, 'getProductByService')).at(-1)?.keys).toEqual([
    ['method', 'getProductByService'],
    ['serviceId', '2'],
    ['subServiceId', '0'],
  ]);
  await page.goBack();
  // The count below is read only after the product page has gone, so that it is taken once the
  // home screen is back.
  await expect(page.getByTestId('personal-loan-salaried-screen')).toHaveCount(0);
  expect((await calls(page, 'getBannerImages')).length).toBe(bannersBefore);

  // A product tile's page: coming back loads the banners and the user's state again.
  await home.getByRole('button', { name: 'CAR LOAN' }).click();
  await expect(page.getByTestId('personal-loan-salaried-screen')).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await calls(page, 'getBannerImages')).length).toBe(bannersBefore + 1);
  // One status call belongs to the start and one to this return from the tile. If the earlier
  // return from the service box had made one too, the count would be 3.
  await expect.poll(async () => (await calls(page, 'getUserStatus')).length).toBe(2);
});

test('an inactive customer is told and signed out', async ({ page }) => {
  // The account is switched off before the page opens, because the home screen reads the
  // customer's status as it starts.
  const changed = await page.request.post(`${standInUrl}/__control/customers/9876543210`, { data: { isActive: 0 } });
  // A request made this way does not throw on an error status, so a failed setup has to be caught
  // here and not later as a missing dialog.
  expect(changed.ok()).toBe(true);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('LogOut')).toBeVisible();
  await expect(dialog.getByText('Your account has been deactivated. Please contact support.')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-inactive.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await tab(page, 'Request').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The login screen alone would not prove the sign-out: the stored user id must have changed too,
  // or the next start could sign him in again.
  expect(await storedUserIdOf(page)).not.toBe('1');
});

test('back on the home tab asks before leaving the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // This is a real step back in the browser's history. The app has to catch it while its page
  // stays open, or the dialog could not appear.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Do you want to exit an App?')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-exit.png' });
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // Back with the dialog open closes it; back again opens it again.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a video banner opens the player page, which works without the video site', async ({ page }) => {
  await page.goto('/');
  const video = page.getByTestId('home-screen').getByRole('button', { name: 'Play video' }).first();
  // Being attached is enough, because the click below is dispatched as an event. It skips the
  // checks for visibility and a steady position that an ordinary click makes and a moving carousel
  // can fail.
  await expect(video).toBeAttached();
  // The carousel turns by itself; a tap opens the video whichever page is in the centre.
  await video.dispatchEvent('click');
  const player = page.getByTestId('youtube-player');
  await expect(player).toBeVisible();
  await expect(player.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Full screen' })).toBeVisible();
  // The requests to the video site are aborted in `beforeEach`, so this message is the expected
  // outcome, and the buttons around it must work all the same.
  await expect(player.getByText('The video could not be loaded.')).toBeVisible();
  await page.screenshot({ path: 'test-results/video-player.png' });
  await player.getByRole('button', { name: 'Back' }).click();
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test.describe('banners that cannot be read: the ring stops, a plain line says so, and "Retry" brings them', () => {
  // Three different failures must end in the same message: a body that is not JSON, valid JSON of
  // the wrong shape, and no answer at all.
  for (const kind of ['html', 'jsonArray', 'drop'] as const) {
    test(`with ${kind === 'html' ? 'an HTML page' : kind === 'jsonArray' ? 'a JSON array' : 'a dropped connection'}`, async ({ page }) => {
      // The browser sends a dropped GET again: the fault holds for its retries too.
      await page.request.post(`${standInUrl}/__control/faults`, { data: { method: 'getBannerImages', kind, count: 5 } });
      await page.goto('/');
      const home = page.getByTestId('home-screen');
      await expect(home.getByText('The banners could not be loaded.')).toBeVisible();
      await expect(home.getByRole('progressbar', { name: 'Loading banners' })).toHaveCount(0);
      await expect(home.getByTestId('carousel-dots').locator('span')).toHaveCount(0);
      // The fault was set for 5 calls and the first load may have used fewer. What is left of it
      // must go before "Retry", or the new request could meet it again.
      await resetStandIn(page.request);
      await home.getByRole('button', { name: 'Retry' }).click();
      await expect(home.getByRole('region', { name: 'Banners' }).getByRole('img', { name: 'Banner' }).first()).toBeVisible();
      await expect(home.getByText('The banners could not be loaded.')).toHaveCount(0);
    });
  }
});

test('a signed-in start registers the device once; a return to the home tab registers it once more', async ({ page }) => {
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  // Leaving the tab before the first registration has arrived would mix up the order that is
  // checked at the end.
  await expect.poll(async () => (await calls(page, 'updateDeviceToken')).length).toBeGreaterThan(0);
  await home.getByRole('button', { name: 'CAR LOAN' }).click();
  await expect(page.getByTestId('personal-loan-salaried-screen')).toBeVisible();
  await page.goBack();
  // The order of the calls tells the start's registrations from the return's.
  const order = async () => {
    // The whole log is read here, since a list for one method cannot show how calls of different
    // methods follow each other.
    const log = (await (await page.request.get(`${standInUrl}/__control/calls`)).json()) as Array<{ method: string | null }>;
    return log.map((call) => call.method).filter((method) => method === 'updateDeviceToken' || method === 'getProductByService');
  };
  // The product call divides the list: one registration before it belongs to the start, one after
  // it to the return. A start that registered twice would put two entries ahead of it and fail.
  await expect.poll(order).toEqual(['updateDeviceToken', 'getProductByService', 'updateDeviceToken']);
});
