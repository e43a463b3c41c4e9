import { expect, type Locator, type Page } from '@playwright/test';
import { callsOf, keyOf, scrollToFind, shown, tab, type ReceivedCall } from './support';

// The KYC forms' journeys: opening a form from its request, its fields and dropdowns, its update.

/** Opens the KYC form of a request from its card, scrolling the list on until the card has come. */
export async function openForm(page: Page, requestNo: string, testId: string): Promise<Locator> {
  await tab(page, 'Request').click();
  const list = shown(page, 'request-screen');
  const card = list.getByRole('article', { name: `Request ${requestNo}` });
  await scrollToFind(page, list, card);
  await card.getByRole('button', { name: 'KYC Form' }).click();
  const form = shown(page, testId);
  await expect(form).toBeVisible();
  return form;
}

/** The card that holds `label`. */
export const cardWith = (form: Locator, label: string) => form.locator('section').filter({ has: form.page().getByText(label, { exact: true }) });
/** A dropdown's header, which shows the chosen option. */
export const dropdown = (form: Locator, label: string) => form.getByRole('group', { name: label, exact: true }).getByRole('button');

export async function choose(form: Locator, label: string, option: string) {
  await dropdown(form, label).click();
  await form.getByRole('group', { name: label, exact: true }).getByRole('option', { name: option, exact: true }).click();
}

export const updates = (page: Page) => callsOf(page.request, 'updatePlsKycFormRequest');

/** The keys of the one update sent; it waits until one has come and checks that no other did. */
export async function theUpdate(page: Page): Promise<ReceivedCall['keys']> {
  await expect.poll(async () => (await updates(page)).length).toBe(1);
  return (await updates(page))[0].keys;
}

/** Submits, sees "Success" with the service's message, and "Ok" takes the customer back to the reloaded request list. */
export async function submitAndSucceed(page: Page, form: Locator) {
  const firstPages = (await callsOf(page.request, 'getRequest')).filter((call) => keyOf(call, 'limit') === '0').length;
  await form.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Success' });
  await expect(dialog.getByText('KYC details updated successfully')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form).toHaveCount(0);
  await expect(shown(page, 'request-screen')).toBeVisible();
  await expect.poll(async () => (await callsOf(page.request, 'getRequest')).filter((call) => keyOf(call, 'limit') === '0').length).toBe(firstPages + 1);
}

