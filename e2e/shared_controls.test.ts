import { expect, test, type Locator, type Page } from '@playwright/test';
import { openForm } from './kyc_support';
import { fillRequestForm, openProduct, openRequestQueries, rahul, refuse, resetStandIn, shown, signInAs } from './support';

// What every screen shares: the page stack, the snack bar and the dropdown.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  // Video hosts are cut off, so the tests do not wait on an outside network. Routes and the
  // sign-in script must be in place before the page loads.
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/** The pictures of the pages beneath the top one that have loaded. */
const loadedBeneath = (page: Page) =>
  page.locator('[inert] img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);

// Loaded and visible are checked apart: the pictures must have loaded, or finding none visible
// would prove nothing.
test('a page beneath the top one draws none of its pictures, also while the next page comes in', async ({ page }) => {
  const home = shown(page, 'home-screen');
  // A picture has a naturalWidth above 0 only once it has loaded and decoded, so this waits for
  // real pictures before the home page is covered.
  await expect.poll(() => home.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0);
  const product = await openProduct(page, 'HOME LOAN');
  await expect.poll(() => loadedBeneath(page)).toBeGreaterThan(0);
  await expect(page.locator('[inert] img').filter({ visible: true })).toHaveCount(0);

  // The next page's entry is held at its start, when it is most see-through.
  await page.evaluate(() =>
    document.addEventListener('animationstart', (event) => {
      // The event bubbles to the document, so one listener reaches whichever element starts to
      // animate. It has to be registered before the tap that opens the form. Pausing alone would
      // keep the time already run; setting currentTime to 0 returns to the first frame.
      for (const animation of (event.target as Element).getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
    }),
  );
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const form = shown(page, 'request-form-screen');
  await expect(form.getByText('Selected Product')).toBeVisible();
  // Exactly one paused `route-enter` animation proves that the form is still entering when the
  // pictures are checked; an empty list would mean that the entry had ended or never begun.
  const entries = () => page.evaluate(() => document.getAnimations().flatMap((a) => (a instanceof CSSAnimation && a.animationName === 'route-enter' ? [a.playState] : [])));
  expect(await entries()).toEqual(['paused']);
  await expect(page.locator('[inert] img').filter({ visible: true })).toHaveCount(0);
});

/** The snack bar's bottom edge lies above the top of `control`. */
async function expectAbove(snackBar: Locator, control: Locator) {
  // Both boxes are in viewport pixels with y growing downwards: a message at y 560 and 48 high
  // ends at 608, which passes for a button starting at 608 or lower.
  const [message, button] = [await snackBar.boundingBox(), await control.boundingBox()];
  expect(message!.y + message!.height).toBeLessThanOrEqual(button!.y);
}

test('a snack bar stands above the bottom bar of the page shown', async ({ page }) => {
  const snackBar = page.getByRole('status');

  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  await refuse(page.request, 'updatePlsKycFormRequest', 'KYC form is locked for review');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar).toHaveText('KYC form is locked for review');
  await expectAbove(snackBar, form.getByRole('button', { name: 'Submit' }));
  await expectAbove(snackBar, form.getByRole('button', { name: 'Cancel' }));
  await form.getByRole('button', { name: 'Cancel' }).click();
  // Looks the form up by test id alone, without `shown`, so it waits until the form has left the
  // document and not merely until another page covers it.
  await expect(page.getByTestId('health-and-general-insurance-kyc-form-screen')).toHaveCount(0);

  // The query answer: the messages queue as before, each above the bar.
  const queries = await openRequestQueries(page, 'REQ000101');
  await queries.getByRole('article', { name: 'Please share a signed consent form.' }).getByRole('button', { name: 'Respond' }).click();
  const answer = shown(page, 'query-response-screen');
  await answer.getByRole('button', { name: 'Submit' }).click();
  // The assertion retries, so it outlasts an earlier message that is still showing.
  await expect(snackBar).toHaveText('Please enter response');
  await expectAbove(snackBar, answer.getByRole('button', { name: 'Submit' }));
});

test('a snack bar stands above the request form\'s bottom bar', async ({ page }) => {
  const snackBar = page.getByRole('status');
  const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const request = shown(page, 'request-form-screen');
  await fillRequestForm(request, rahul);
  // Registered after the form is filled and before Submit, so the next PAN check is the call
  // refused.
  await refuse(page.request, 'verifyPan', 'PAN not found');
  await request.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar).toHaveText('PAN not found');
  await expectAbove(snackBar, request.getByRole('button', { name: 'Submit' }));
  await expectAbove(snackBar, request.getByRole('button', { name: 'Cancel' }));
});

test('each dropdown is named by its label and reads out its chosen option', async ({ page }) => {
  const form = await openForm(page, 'REQ000112', 'health-and-general-insurance-kyc-form-screen');
  const addressType = form.getByRole('button', { name: 'Current Address Type', exact: true });
  await expect(addressType).toHaveAccessibleDescription('Rented');
  await addressType.click();
  // Names match by substring unless `exact` is set, so this keeps a longer option containing
  // "Owned" from matching as well.
  await form.getByRole('listbox', { name: 'Current Address Type' }).getByRole('option', { name: 'Owned', exact: true }).click();
  await expect(addressType).toHaveAccessibleDescription('Owned');
  await form.getByRole('button', { name: 'Cancel' }).click();

  await tabHome(page);
  const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const request = shown(page, 'request-form-screen');
  // The pattern first waits for some description to appear. Only then is the visible text read,
  // once, and compared, so a dropdown that is still empty is not compared too early.
  for (const label of ['Loan Amount', 'Employement Type']) {
    const dropdown = request.getByRole('button', { name: label, exact: true });
    await expect(dropdown).toHaveAccessibleDescription(/\S/);
    await expect(dropdown).toHaveAccessibleDescription((await dropdown.textContent())!.trim());
  }
  await expect(request.getByRole('button', { name: 'Employement Type', exact: true })).toHaveAccessibleDescription('Salaried');
});

/**
 * `openProduct` looks for its tile on the home screen while that is on top, so the tab is switched
 * and the screen awaited first.
 */
async function tabHome(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
}
