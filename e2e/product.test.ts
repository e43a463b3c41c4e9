import { expect, test, type Locator } from '@playwright/test';
import { openProduct, resetStandIn, shown, signInAs, standInUrl, systemBack } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  // There is no network in the tests: the video site's addresses fail at once.
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

test('a tile shows the first product of its service with its media, prices and description', async ({ page }) => {
  const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
  await expect(product.getByText('PERSONAL LOAN (SALARIED)')).toBeVisible();
  // The service has two products for this tile; only the first is shown.
  await expect(product.getByText('Personal Loan for Salaried')).toBeVisible();
  await expect(product.getByText('Personal Loan Top-up')).toHaveCount(0);
  await expect(product.getByText('Loans up to ₹ 25 lakh at attractive rates')).toBeVisible();
  // With exact, the whole text has to match, so the struck-out list price and the price to pay are
  // told apart by their full wording.
  const listPrice = product.getByText('₹999', { exact: true });
  await expect(listPrice).toHaveCSS('text-decoration-line', 'line-through');
  await expect(product.getByText('₹ 499', { exact: true })).toBeVisible();
  await expect(product.getByRole('listitem').filter({ hasText: 'Tenure from 12 to 60 months' })).toBeVisible();
  const carousel = product.getByRole('region', { name: 'Product media' });
  await expect(carousel.locator('[aria-roledescription="slide"]')).toHaveCount(3);
  await expect(carousel.getByRole('button', { name: 'Play video' })).toHaveCount(1);
});

test('"Apply Now" opens the request form for that product, and back leads to the product again', async ({ page }) => {
  const product = await openProduct(page, 'HOME LOAN');
  // Without exact the match ignores case and would also find the "HOME LOAN" title, and an
  // expectation on two elements fails.
  await expect(product.getByText('Home Loan', { exact: true })).toBeVisible();
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const form = shown(page, 'request-form-screen');
  await expect(form.getByText('Selected Product')).toBeVisible();
  await expect(form.getByText('Home Loan', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  // The product screen has this test id whichever tile opened it, here the one for the home loan.
  await expect(shown(page, 'personal-loan-salaried-screen')).toBeVisible();
  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
});

test('while the products cannot be read the placeholder stays, "Apply Now" does nothing and back still works', async ({ page, request }) => {
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'getProductByService', kind: 'missingResult' } });
  const product = await openProduct(page, 'CAR LOAN');
  // The placeholder names the salaried personal loan even under the car loan tile. The text may
  // match more than one element, hence first().
  await expect(product.getByText('Personal Loan (Salaried)').first()).toBeVisible();
  await expect(product.getByText('Subheading')).toBeVisible();
  // force skips the wait for the button to be ready for a click, which could otherwise run into
  // the timeout when the button is disabled.
  await product.getByRole('button', { name: 'Apply Now' }).click({ force: true });
  await expect(page.getByTestId('request-form-screen')).toHaveCount(0);
  await product.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
});

test('a description of hostile markup stays inside its box: the page around it is unchanged and "Apply Now" takes a tap', async ({ page }) => {
  // Each piece tries another way out of the box: covering the screen, lying over it, pulling
  // upwards and scaling, borrowing class names and an id, and being 3000 px wide. The plain first
  // paragraph later shows that the description has rendered.
  const hostile = [
    '<p>Read the terms below.</p>',
    '<p style="position:fixed;inset:0;z-index:99999;background:#f00;margin:0">cover</p>',
    '<p style="position:absolute;top:-600px;left:0;width:360px;height:2000px;z-index:5">over</p>',
    '<p style="margin-top:-500px;transform:scale(40)">pull</p>',
    '<div class="route-enter snack-bar" id="root">reuse</div>',
    '<img alt="" src="/x.png" width="3000" height="10"><table width="3000"><tr><td>wide</td></tr></table>',
  ].join('');
  // The same product from the service, once as seeded and once with the hostile description.
  let description: string | null = null;
  // The handler looks at description when a request arrives, so assigning it between the two
  // visits is enough to switch the reply.
  await page.route(/method=getProductByService/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Array<{ productDesc: string }> };
    if (description !== null) body.data[0].productDesc = description;
    // Passing the fetched reply keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
  // Gives position and size in a fixed order, so two measurements can be compared as whole arrays.
  // An element that is not visible gives null.
  const around = (product: Locator) =>
    Promise.all(
      [
        product.getByRole('button', { name: 'Back' }),
        product.getByText('HOME LOAN', { exact: true }),
        product.getByText('Home Loan', { exact: true }),
        product.getByText('MRP'),
        product.getByRole('button', { name: 'Apply Now' }),
      ].map((element) => element.boundingBox()),
    );

  // Measured once the page has slid in.
  const entered = () => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSAnimation) || a.animationName !== 'route-enter'));

  let product = await openProduct(page, 'HOME LOAN');
  await expect(product.getByText('Home Loan', { exact: true })).toBeVisible();
  await entered();
  const plain = await around(product);
  // Going home makes the next openProduct start from the tile and read the product again, now with
  // the other description.
  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();

  description = hostile;
  product = await openProduct(page, 'HOME LOAN');
  await expect(product.getByText('Read the terms below.')).toBeVisible();
  await entered();
  expect(await around(product)).toEqual(plain);
  // No point of the screen outside the description's box shows any of the description.
  const escaped = await page.evaluate(() => {
    const box = document.querySelector('.html-description')!;
    const inside = box.getBoundingClientRect();
    const points: string[] = [];
    // Samples a grid with 12 px steps: on a screen 360 px wide, x runs 2, 14, 26 and so on up to
    // 350.
    for (let x = 2; x < innerWidth; x += 12) {
      for (let y = 2; y < innerHeight; y += 12) {
        const within = x >= inside.left && x <= inside.right && y >= inside.top && y <= inside.bottom;
        // This is the topmost element at the point, so content painted over its neighbours is
        // found even where the layout has not moved.
        const hit = document.elementFromPoint(x, y);
        if (!within && hit && box.contains(hit) && points.length < 8) points.push(`${x},${y}`);
      }
    }
    return points;
  });
  expect(escaped).toEqual([]);
  // Nor does it widen the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  // tap also waits until the button itself would receive the touch, so anything lying over it
  // would fail the test here.
  await product.getByRole('button', { name: 'Apply Now' }).tap();
  await expect(shown(page, 'request-form-screen')).toBeVisible();
});
