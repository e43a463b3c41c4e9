import { expect, test } from '@playwright/test';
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
  await expect(product.getByText('Home Loan', { exact: true })).toBeVisible();
  await product.getByRole('button', { name: 'Apply Now' }).click();
  const form = shown(page, 'request-form-screen');
  await expect(form.getByText('Selected Product')).toBeVisible();
  await expect(form.getByText('Home Loan', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'personal-loan-salaried-screen')).toBeVisible();
  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
});

test('while the products cannot be read the placeholder stays, "Apply Now" does nothing and back still works', async ({ page, request }) => {
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'getProductByService', kind: 'missingResult' } });
  const product = await openProduct(page, 'CAR LOAN');
  await expect(product.getByText('Personal Loan (Salaried)').first()).toBeVisible();
  await expect(product.getByText('Subheading')).toBeVisible();
  await product.getByRole('button', { name: 'Apply Now' }).click({ force: true });
  await expect(page.getByTestId('request-form-screen')).toHaveCount(0);
  await product.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
});
