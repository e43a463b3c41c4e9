import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn, shown, signInAs, standInUrl, tab } from './support';

// A first visit to a page: its content follows the page that was tapped with no loading view
// in between, and the page's calls go out as the page itself sends them, each once, in order.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * From now on, whether a loading view has been on screen before the page `testId` was there:
 * the view of a page that waits for its code (the page's own rings come with it).
 */
async function watchForLoadingView(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.evaluate((id) => {
    const seen = () =>
      document.querySelector(`[data-testid="${id}"]`) === null && document.querySelector('[role="progressbar"][aria-label="Loading"]') !== null;
    const w = window as unknown as { loadingViewSeen: boolean };
    w.loadingViewSeen = seen();
    new MutationObserver(() => {
      if (seen()) w.loadingViewSeen = true;
    }).observe(document, { subtree: true, childList: true });
  }, testId);
  return () => page.evaluate(() => (window as unknown as { loadingViewSeen: boolean }).loadingViewSeen);
}

async function callCount(page: Page): Promise<number> {
  return ((await (await page.request.get(`${standInUrl}/__control/calls`)).json()) as unknown[]).length;
}

/** The methods of the calls since `from`, only those named in `methods`, in the order received. */
async function callsSince(page: Page, from: number, methods: readonly string[]): Promise<string[]> {
  const calls = (await (await page.request.get(`${standInUrl}/__control/calls`)).json()) as { method: string }[];
  return calls
    .slice(from)
    .map((call) => call.method)
    .filter((method) => methods.includes(method));
}

interface Visit {
  name: string;
  /** The opened page. */
  testId: string;
  /** Goes to the page the control is on and gives the control. */
  from: (page: Page) => Promise<Locator>;
  /** The content the opened page shows once its first reply is in. */
  content: (page: Page) => Locator;
  /** The opened page's calls until its content shows, as the page sends them. */
  calls: readonly string[];
}

const requestCard = async (page: Page, requestNo: string) => {
  await tab(page, 'Request').click();
  const card = shown(page, 'request-screen').getByRole('article', { name: `Request ${requestNo}` });
  await expect(card).toBeVisible();
  return card;
};

const visits: Visit[] = [
  {
    name: 'the request tab',
    testId: 'request-screen',
    from: async (page) => tab(page, 'Request'),
    content: (page) => shown(page, 'request-screen').getByRole('article', { name: 'Request REQ000116' }),
    calls: ['getRequest', 'getAppInfoUserCount'],
  },
  {
    name: 'the application tab',
    testId: 'application-screen',
    from: async (page) => tab(page, 'Application'),
    content: (page) => shown(page, 'application-screen').getByRole('article').first(),
    calls: ['getApplication', 'getAppInfoUserCount'],
  },
  {
    name: 'the profile tab',
    testId: 'account-screen',
    from: async (page) => tab(page, 'Profile'),
    content: (page) => shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).and(page.locator(':enabled')),
    calls: ['getUserProfile', 'getWebsitePages'],
  },
  {
    name: 'a product page',
    testId: 'personal-loan-salaried-screen',
    from: async (page) => shown(page, 'home-screen').getByRole('button', { name: 'PERSONAL LOAN SALARIED', exact: true }),
    content: (page) => shown(page, 'personal-loan-salaried-screen').getByText(/₹/).first(),
    calls: ['getProductByService'],
  },
  {
    name: 'a KYC form',
    testId: 'health-and-general-insurance-kyc-form-screen',
    from: async (page) => (await requestCard(page, 'REQ000112')).getByRole('button', { name: 'KYC Form' }),
    content: (page) => shown(page, 'health-and-general-insurance-kyc-form-screen').getByText('REQ000112'),
    calls: ['getPlsKycFormDetail'],
  },
  {
    name: 'KYC documents',
    testId: 'kyc-documents-screen',
    from: async (page) => (await requestCard(page, 'REQ000112')).getByRole('button', { name: 'KYC Documents' }),
    content: (page) => shown(page, 'kyc-documents-screen').getByRole('article').first(),
    calls: ['getPlsKycDocuments'],
  },
  {
    name: 'an application detail',
    testId: 'application-detail-screen',
    from: async (page) => {
      await tab(page, 'Application').click();
      const card = shown(page, 'application-screen').getByRole('article', { name: 'Application APP000309' });
      await expect(card).toBeVisible();
      return card.getByText('APP000309');
    },
    content: (page) => shown(page, 'application-detail-screen').getByRole('region', { name: 'Request' }),
    calls: ['getApplicationDetailForPls'],
  },
  {
    name: 'the help desk',
    testId: 'help-support-list-screen',
    from: async (page) => {
      await tab(page, 'Profile').click();
      return shown(page, 'account-screen').getByRole('button', { name: 'Help & Support' }).and(page.locator(':enabled'));
    },
    content: (page) => shown(page, 'help-support-list-screen').getByRole('list', { name: 'Help tickets' }).getByRole('listitem').first(),
    calls: ['customerIssueList'],
  },
];

for (const visit of visits) {
  test(`${visit.name} shows its content with no loading view in between, its calls sent once each and in order`, async ({ page }) => {
    await signInAs(page, 1, '9876543210');
    await page.goto('/');
    await expect(shown(page, 'home-screen').getByRole('button', { name: 'PERSONAL LOAN SALARIED', exact: true })).toBeVisible();
    const control = await visit.from(page);
    await expect(control).toBeVisible();
    const loadingViewSeen = await watchForLoadingView(page, visit.testId);
    const before = await callCount(page);
    await control.click();
    await expect(visit.content(page)).toBeVisible();
    expect(await loadingViewSeen()).toBe(false);
    expect(await callsSince(page, before, visit.calls)).toEqual(visit.calls);
  });
}

test('a guest\'s first tap on a tile shows the sign-in form with no loading view in between', async ({ page }) => {
  await page.goto('/');
  const tile = shown(page, 'home-screen').getByRole('button', { name: 'PERSONAL LOAN SALARIED', exact: true });
  await expect(tile).toBeVisible();
  const loadingViewSeen = await watchForLoadingView(page, 'login-screen');
  await tile.click();
  await expect(shown(page, 'login-screen').getByLabel('Enter Mobile')).toBeVisible();
  expect(await loadingViewSeen()).toBe(false);
});
