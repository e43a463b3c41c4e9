import { expect, test, type Locator, type Page } from '@playwright/test';
import { callsOf, openApplicationDetail, resetStandIn, shown, signInAs } from './support';

// The approval of offered terms by a one-time code: its dialog, its boxes, its snack bars and
// the success dialog that follows. Application 301 has terms to approve; its right code is 123456.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

/**
 * Waits for the number to show, so callers act on a loaded detail.
 */
async function openDetail(page: Page, applicationNo: string): Promise<Locator> {
  const detail = await openApplicationDetail(page, applicationNo);
  await expect(detail.getByText(applicationNo)).toBeVisible();
  return detail;
}

async function openCodeDialog(page: Page): Promise<Locator> {
  const detail = await openDetail(page, 'APP000301');
  await detail.getByRole('button', { name: 'Approve' }).click();
  // Found by the group inside it, so the success dialog, which lacks that group, can't be taken
  // for it.
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('group', { name: 'Customer Approval' }) });
  await expect(dialog.getByLabel('OTP')).toBeVisible();
  return dialog;
}

test('the code dialog: its frame, the caret in its boxes, a full code that takes no more digits, and snack bars heard over it', async ({ page }) => {
  const dialog = await openCodeDialog(page);
  const frame = (await dialog.boundingBox())!;
  expect(Math.round(frame.x)).toBe(15);
  // 15 free on each side of a page 360 wide: 15 + 330 = 345, leaving 15 on the right.
  expect(Math.round(frame.width)).toBe(360 - 30);
  await expect(dialog).toHaveCSS('border-radius', '12px');

  // Typing at once fills the boxes; a seventh digit changes nothing.
  await page.keyboard.type('1234567');
  // The boxes are one input whose value is the whole code. The typing above had no click before
  // it, so it also proves that the dialog takes the focus on opening.
  const boxes = dialog.getByLabel('OTP');
  await expect(boxes).toHaveValue('123456');
  await page.keyboard.press('Backspace');
  await expect(boxes).toHaveValue('12345');

  // What the snack bar says over the dialog is announced.
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('status')).toHaveText('Please enter 6 digit otp');
  // The tap on the button took the focus away. With 12345 in the boxes, the 9 makes 123459:
  // complete, but wrong.
  await boxes.focus();
  await page.keyboard.type('9');
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('status')).toHaveText('Invalid OTP');
  await expect(boxes).toHaveValue('123459');
});

for (const [what, change] of [
  ['no "msg"', (reply: Record<string, unknown>) => delete reply.msg],
  ['an empty "msg"', (reply: Record<string, unknown>) => (reply.msg = '')],
] as const) {
  test(`a success with ${what}: the code dialog gives way to the success dialog with the fixed text; the detail is fetched once`, async ({ page, request }) => {
    await page.route(/method=saveApproval/, async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown>;
      change(json);
      await route.fulfill({ response: reply, json });
    });
    const dialog = await openCodeDialog(page);
    // Counted with the dialog open, so the first load of the detail is already included and the
    // difference is the refresh alone.
    const fetches = (await callsOf(request, 'getApplicationDetailForPls')).length;
    await dialog.getByLabel('OTP').fill('123456');
    await dialog.getByRole('button', { name: 'Approve' }).click();

    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success.getByText('Query Response Save Successfully !!')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByLabel('OTP')).toHaveCount(0);
    await success.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(shown(page, 'application-detail-screen').getByText('Customer Approved')).toBeVisible();
    expect((await callsOf(request, 'getApplicationDetailForPls')).length).toBe(fetches + 1);
  });
}
