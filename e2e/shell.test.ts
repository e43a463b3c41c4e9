/*
 * Checks the app's shell: its four tabs, and what they show to a guest and to a signed-in
 * customer. Who is signed in depends on the browser's local storage, which a test fills before it
 * loads the app.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInAs, tab } from './support';

// Doesn't load the app, since a test that signs in must do so before its own `goto`.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the app starts on the shell with its four tabs', async ({ page }) => {
  await page.goto('/');
  for (const label of ['Home', 'Request', 'Application', 'Profile'] as const) {
    await expect(tab(page, label)).toBeVisible();
  }
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('a guest who opens the other tabs sees the sign-in page', async ({ page }) => {
  await page.goto('/');
  // "Home" is left out because a guest can use it without signing in.
  for (const label of ['Request', 'Application', 'Profile'] as const) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  }
});

test('a signed-in customer gets his own pages in the tabs', async ({ page }) => {
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
  await tab(page, 'Request').click();
  await expect(page.getByTestId('request-screen')).toBeVisible();
  await tab(page, 'Application').click();
  await expect(page.getByTestId('application-screen')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // Counts hidden pages as well, so no sign-in page may be left beneath the tabs.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
