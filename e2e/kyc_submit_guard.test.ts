import { expect, test, type Page } from '@playwright/test';
import { openForm, updates } from './kyc_support';
import { callsOf, keyOf, resetStandIn, shown, signInAs } from './support';

// From the first tap on "Submit" until the success dialog is closed, a KYC form sends its update once.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/** Holds the next tap back by `ms`: it times the tap against the answer, it waits for nothing. */
const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const firstPages = async (page: Page) => (await callsOf(page.request, 'getRequest')).filter((call) => keyOf(call, 'limit') === '0').length;

const forms: [string, string][] = [
  ['REQ000112', 'health-and-general-insurance-kyc-form-screen'],
  ['REQ000107', 'home-loan-kyc-form-screen'],
];

for (const [requestNo, testId] of forms) {
  for (const delayMs of [40, 150]) {
    test(`${requestNo}: a second tap ${delayMs} ms after the update's answer sends nothing more`, async ({ page }) => {
      const form = await openForm(page, requestNo, testId);
      await expect(form.getByText(requestNo)).toBeVisible();
      const box = await form.getByRole('button', { name: 'Submit' }).boundingBox();
      if (!box) throw new Error('"Submit" is not on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const reloads = await firstPages(page);

      const answered = page.waitForResponse((response) => response.url().includes('updatePlsKycFormRequest'));
      await page.mouse.click(x, y);
      await answered;
      await after(delayMs);
      await page.mouse.click(x, y);

      const dialog = page.getByRole('dialog', { name: 'Success' });
      await expect(dialog.getByText('KYC details updated successfully')).toBeVisible();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(form).toHaveCount(0);
      await expect(shown(page, 'request-screen')).toBeVisible();
      // The list reloads after "Ok"; an update the second tap had sent would have come before.
      await expect.poll(() => firstPages(page)).toBe(reloads + 1);
      expect(await updates(page)).toHaveLength(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
}
