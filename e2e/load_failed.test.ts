import { expect, test, type Locator, type Page } from '@playwright/test';
import { dropdown, openForm, submitAndSucceed, theUpdate } from './kyc_support';
import { callsOf, fault, keyOf, refuse, resetStandIn, shown, signInAs, tab } from './support';

// "Could not be loaded" and "Retry": beside a KYC dropdown whose master list cannot be read, and
// under the help tickets already shown when a later page fails.

const listFailed = 'The list could not be loaded.';

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInAs(page, 1, '9876543210');
  await page.goto('/');
});

const group = (form: Locator, label: string) => form.getByRole('group', { name: label, exact: true });
/** The dropdown's header, which comes before the "Retry" of a list that failed. */
const header = (form: Locator, label: string) => dropdown(form, label).first();

type ListFaultKind = 'html' | 'drop' | 'refuse';

/** The next call of `method` fails in the way of `kind`; the one after is answered. */
async function failOnce(page: Page, method: string, kind: ListFaultKind): Promise<void> {
  // A dropped GET is sent again by the browser: it is dropped before it leaves.
  if (kind === 'drop') await page.route((url) => url.searchParams.get('method') === method, (route) => route.abort('connectionreset'), { times: 1 });
  else if (kind === 'refuse') await refuse(page.request, method, 'Not allowed');
  else await fault(page.request, method, kind);
}

interface ListFault {
  method: string;
  kind: ListFaultKind;
  /** The dropdowns that the list feeds. */
  shows: string[];
}

/** What the dropdowns of request 103 show from its saved ids. */
const saved: Record<string, string> = {
  'Salary Mode': 'Bank Transfer',
  'Organization Type': 'Private Limited',
  'Current Address Type': 'Rented',
  'Permanent Address Type': 'Owned',
};

const listFaults: ListFault[] = [
  { method: 'getSalaryMode', kind: 'html', shows: ['Salary Mode'] },
  { method: 'getAddressType', kind: 'drop', shows: ['Current Address Type', 'Permanent Address Type'] },
  { method: 'getOrganisationType', kind: 'refuse', shows: ['Organization Type'] },
];

for (const { method, kind, shows } of listFaults) {
  test(`${method} answered with ${kind}: its dropdowns say so, and "Retry" loads that list and preselects as at first`, async ({ page }) => {
    await failOnce(page, method, kind);
    const form = await openForm(page, 'REQ000103', 'kyc-form-screen');
    for (const label of shows) {
      await expect(group(form, label).getByRole('alert')).toHaveText(listFailed);
      await expect(header(form, label)).toHaveText('');
    }
    // The other lists load, and say nothing.
    for (const [label, option] of Object.entries(saved)) {
      if (!shows.includes(label)) await expect(header(form, label)).toHaveText(option);
    }
    await expect(form.getByRole('alert')).toHaveCount(shows.length);
    const asked = (await callsOf(page.request, method)).length;

    await group(form, shows[0]).getByRole('button', { name: 'Retry' }).click();
    for (const label of shows) await expect(dropdown(form, label)).toHaveText(saved[label]);
    await expect(form.getByText(listFailed)).toHaveCount(0);
    expect((await callsOf(page.request, method)).length).toBe(asked + 1);
  });
}

test('a form whose address types could not be read still sends the saved address type ids', async ({ page }) => {
  await failOnce(page, 'getAddressType', 'html');
  // Saved 7, a type that no list has: once the list is in, "0" would go.
  const form = await openForm(page, 'REQ000110', 'health-and-general-insurance-kyc-form-screen');
  await expect(group(form, 'Current Address Type').getByRole('alert')).toHaveText(listFailed);
  await submitAndSucceed(page, form);
  const sent = { keys: await theUpdate(page) };
  expect([keyOf(sent, 'currentAddressTypeId'), keyOf(sent, 'permanentAddressTypeId')]).toEqual(['7', '1']);
});

test('a later page of help tickets that fails keeps the tickets shown, says so under them, and "Retry" loads it', async ({ page }) => {
  await tab(page, 'Profile').click();
  await shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).click();
  const list = shown(page, 'help-support-list-screen');
  const tickets = list.getByRole('list', { name: 'Help tickets' }).getByRole('listitem');
  await expect(tickets).toHaveCount(5);
  // Every ask for the second page fails until the reset: one wheel can reach the end more than once.
  await fault(page.request, 'customerIssueList', 'html', { when: { limit: 5 }, count: 100 });
  await tickets.last().hover();
  await page.mouse.wheel(0, 2000);

  await expect(list.getByRole('alert')).toHaveText('failed to fetch posts');
  await expect(tickets).toHaveCount(5);
  await expect(list.getByText('Help Support')).toBeVisible();
  await resetStandIn(page.request);
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(tickets).toHaveCount(10);
  await expect(list.getByRole('alert')).toHaveCount(0);
});
