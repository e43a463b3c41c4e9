/*
 * Checks that a text field's outline stays grey on the sign-in, profile and request form screens,
 * and what colour it takes once a value is refused. The screens table pairs each label with a
 * function that navigates to the screen and returns one field. A loop turns each pair into a test
 * of idle, hover, focus and blur, and the last test reuses two pairs to submit incomplete input.
 * Colours are read from computed styles and polled, so a style that settles late still passes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openProduct, resetStandIn, shown, signInAs, tab } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  // Video and thumbnail requests are aborted, so no test waits on an outside network.
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort());
});

/** The colour of the outline drawn round the field of `input`. */
function outlineColour(input: Locator): Promise<string> {
  return input.evaluate((element) => {
    const outline = element.closest('.text-field-box')?.querySelector('[data-outline]');
    // A field outside such a box, or a box without an outline, gives text that equals no colour,
    // so the poll fails with a readable value.
    return outline ? getComputedStyle(outline).borderTopColor : 'no outline';
  });
}

const grey = 'rgb(153, 153, 153)';

const screens: Array<[string, (page: Page) => Promise<Locator>]> = [
  [
    'sign-in',
    async (page) => {
      await page.goto('/');
      await tab(page, 'Profile').click();
      return shown(page, 'login-screen').getByLabel('Enter Mobile');
    },
  ],
  [
    'profile',
    async (page) => {
      await signInAs(page, 1, '9876543210');
      await page.goto('/');
      await tab(page, 'Profile').click();
      await shown(page, 'account-screen').getByRole('button', { name: 'Profile', exact: true }).click();
      const name = shown(page, 'profile-detail-screen').getByLabel('Name');
      await expect(name).toHaveValue('Rahul Sharma');
      return name;
    },
  ],
  [
    'request form',
    async (page) => {
      await signInAs(page, 1, '9876543210');
      await page.goto('/');
      const product = await openProduct(page, 'PERSONAL LOAN SALARIED');
      await product.getByRole('button', { name: 'Apply Now' }).click();
      return shown(page, 'request-form-screen').getByLabel('Enter Name');
    },
  ],
];

for (const [screen, open] of screens) {
  test(`the ${screen} field keeps its grey outline when idle, hovered, focused and left`, async ({ page }) => {
    const field = await open(page);
    await expect.poll(() => outlineColour(field)).toBe(grey);
    await field.hover();
    await expect.poll(() => outlineColour(field)).toBe(grey);
    await field.tap();
    await expect(field).toBeFocused();
    await expect.poll(() => outlineColour(field)).toBe(grey);
    // Left: a tap elsewhere, and the pointer gone from the field.
    await page.mouse.click(350, 350);
    await page.mouse.move(0, 0);
    await expect(field).not.toBeFocused();
    await expect.poll(() => outlineColour(field)).toBe(grey);
  });
}

test('a refused field keeps the grey outline on the sign-in page and takes the error colour on the request form', async ({ page }) => {
  // Entries are picked by position: 0 is sign-in and 2 is the request form, so reordering the
  // table changes what this test opens.
  const [, openSignIn] = screens[0];
  await (await openSignIn(page)).fill('9876543210');
  const login = shown(page, 'login-screen');
  await login.getByRole('button', { name: 'Login' }).click();
  const password = login.getByLabel('Enter Password');
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  // Grey is also the idle colour, so this proves something only after aria-invalid has shown the
  // refusal.
  await expect.poll(() => outlineColour(password)).toBe(grey);

  const [, openForm] = screens[2];
  const name = await openForm(page);
  await shown(page, 'request-form-screen').getByRole('button', { name: 'Submit' }).click();
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expect.poll(() => outlineColour(name)).toBe('rgb(211, 47, 47)');
});
