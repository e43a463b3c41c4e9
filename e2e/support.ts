import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { browserStorageKey } from '../src/Core/platform/key_value_store';
import { storeKeys } from '../src/Core/signed_in_user';

export const standInUrl = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;

/** Puts the stand-in back to its seed. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${standInUrl}/__control/reset`);
  expect(reply.ok()).toBe(true);
}

/** Starts the app as a signed-in customer (the store holds his id and number). */
export async function signInAs(page: Page, userId: number, mobileNo: string): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    [
      [browserStorageKey(storeKeys.userId), String(userId)],
      [browserStorageKey(storeKeys.mobileNo), mobileNo],
    ],
  );
}

/** The signed-in user's id as the browser stores it; null when none is stored. */
export async function storedUserIdOf(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), browserStorageKey(storeKeys.userId));
}

/** The main bar's tab buttons. */
export function tab(page: Page, label: 'Home' | 'Request' | 'Application' | 'Profile') {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
}

/** The page that is on top: the others stay mounted beneath, hidden. */
export function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

/** One call the stand-in received: its query keys in order and, for an upload, its form parts. */
export interface ReceivedCall {
  method: string;
  keys: Array<[string, string]>;
  parts?: Array<{ name: string; filename?: string; contentType?: string; size?: number; value?: string }>;
}

/** The calls of `method` that the stand-in received, in order. */
export async function callsOf(request: APIRequestContext, method: string): Promise<ReceivedCall[]> {
  const reply = await request.get(`${standInUrl}/__control/calls`);
  const calls = (await reply.json()) as ReceivedCall[];
  return calls.filter((call) => call.method === method);
}

/** Signs in through the sign-in page of the guest's "Profile" tab; ends on the signed-in shell's home tab. */
export async function signInThroughUi(page: Page, mobileNo: string, password: string): Promise<void> {
  await page.goto('/');
  await tab(page, 'Profile').click();
  const login = shown(page, 'login-screen');
  await login.getByLabel('Enter Mobile').fill(mobileNo);
  await login.getByLabel('Enter Password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

export interface StandInPush {
  title?: string;
  body?: string;
  image?: string;
  data?: Record<string, string>;
}

/** Sends a push message from the stand-in to every app that listens. */
export async function sendPush(request: APIRequestContext, message: StandInPush): Promise<void> {
  const reply = await request.post(`${standInUrl}/__control/push`, { data: message });
  expect(reply.ok()).toBe(true);
}

/** Opens the app and waits until it listens for push messages (the home tab has started). */
export async function openListeningForPush(page: Page): Promise<void> {
  const listening = page.waitForResponse((r) => r.url().includes('/__control/push/events'));
  await page.goto('/');
  await listening;
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens a home tile's product page (the customer is signed in). */
export async function openProduct(page: Page, tile: string) {
  await shown(page, 'home-screen').getByRole('button', { name: tile, exact: true }).click();
  const product = shown(page, 'personal-loan-salaried-screen');
  await expect(product).toBeVisible();
  return product;
}

export interface Applicant {
  name: string;
  mobile: string;
  pan: string;
  organization: string;
  income: string;
}

export const rahul: Applicant = { name: 'Rahul Sharma', mobile: '9876543210', pan: 'ABCDE1234F', organization: 'Infosys Ltd', income: '900000' };

/** Types the applicant into the request form. */
export async function fillRequestForm(form: Locator, applicant: Applicant): Promise<void> {
  await form.getByLabel('Enter Name').fill(applicant.name);
  await form.getByLabel('Enter Mobile').fill(applicant.mobile);
  await form.getByLabel('PAN Number').fill(applicant.pan);
  await form.getByLabel('Organization Name').fill(applicant.organization);
  await form.getByLabel('Last Year Income').fill(applicant.income);
}

/** What the app sees when it comes back to the foreground (in a browser: the page shows again). */
export async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** The system back, as the browser's back button gives it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/**
 * Taps `pay` (with `tap`, a click unless given), picks `outcome` ("Success", "Failure" or "Pending") on the stand-in's pay page
 * that opens, closes that page and returns to the app.
 */
export async function payOnPayPage(
  page: Page,
  pay: Locator,
  outcome: 'Success' | 'Failure' | 'Pending',
  tap: (pay: Locator) => Promise<void> = (button) => button.click(),
): Promise<void> {
  const opened = page.context().waitForEvent('page');
  await tap(pay);
  const payPage = await opened;
  await payPage.getByRole('button', { name: outcome }).click();
  await expect(payPage.getByText('was recorded')).toBeVisible();
  await payPage.close();
  await returnToApp(page);
}

/** The value of `key` in a call the stand-in received. */
export function keyOf(call: { keys: Array<[string, string]> }, key: string): string | undefined {
  return call.keys.find(([k]) => k === key)?.[1];
}

/** Which calls a stand-in fault answers: the `nth` matching call from now on (1 at first), only calls carrying every `when` value, `count` calls in all (1). */
export interface FaultPick {
  nth?: number;
  /** Query keys or upload fields by name; a file part by its field name and the file name sent ({ attachment: 'b.pdf' }). */
  when?: Record<string, string | number>;
  count?: number;
}

/** Makes the stand-in refuse calls of `method` as the service does: HTTP 200, "Result" "false" and `msg`; the call is not carried out. */
export async function refuse(request: APIRequestContext, method: string, msg: string, pick: FaultPick = {}): Promise<void> {
  const reply = await request.post(`${standInUrl}/__control/faults`, { data: { method, kind: 'refuse', msg, ...pick } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

export type StandInCollection =
  | 'customers' | 'products' | 'popupImages' | 'requests' | 'kycDocuments' | 'applications'
  | 'queries' | 'notices' | 'tickets' | 'banners' | 'pages' | 'websitePages';

/**
 * Sets fields of one record the stand-in holds to the JSON values given, until the next reset.
 * Fields may be paths ("kyc.emailId", "documents.0.mediaUrl"); `id` is the row's id ("103/2" for
 * a KYC document of a request, a position for banners, a name for pages, none for websitePages).
 */
export async function patchRecord(
  request: APIRequestContext,
  collection: StandInCollection,
  id: string | number | undefined,
  set: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const reply = await request.post(`${standInUrl}/__control/records`, { data: { collection, id, set } });
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { record: Record<string, unknown> }).record;
}

/** Two taps on the centre of `target`, the second 40 ms after the first (its press is held that long). */
export async function tapTwice(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y, { delay: 40 });
}

/** Makes the stand-in answer calls of `method` with a fault of `kind` ("status500", "drop", "delay", …). */
export async function fault(
  request: APIRequestContext,
  method: string,
  kind: 'status500' | 'html' | 'jsonArray' | 'missingResult' | 'delay' | 'drop',
  pick: FaultPick & { delayMs?: number } = {},
): Promise<void> {
  const reply = await request.post(`${standInUrl}/__control/faults`, { data: { method, kind, ...pick } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Scrolls a list to its end as a wheel or a finger does, over its last item: a paged list asks
 * for its next page then. Wait for the effect with a web-first assertion.
 */
export async function scrollToEnd(page: Page, items: Locator): Promise<void> {
  await items.last().hover();
  await page.mouse.wheel(0, 5000);
}

/**
 * Scrolls a paged list of cards down until `target` shows (later pages load as the end comes
 * into view). It goes on from the last card in the page a short way at a time, as a thumb
 * does: the list keeps only the rows near the screen, so a long fling would pass the target.
 */
export async function scrollToFind(page: Page, list: Locator, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) {
      await list.getByRole('article').last().hover();
      await page.mouse.wheel(0, 400);
    }
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** Taps `action` on the card of one of the customer's requests in the "Request" tab. */
export async function tapRequestAction(page: Page, requestNo: string, action: 'Query' | 'KYC Form' | 'KYC Documents'): Promise<void> {
  await tab(page, 'Request').click();
  const list = shown(page, 'request-screen');
  const card = list.getByRole('article', { name: `Request ${requestNo}` });
  await scrollToFind(page, list, card);
  await card.getByRole('button', { name: action }).click();
}

/** Opens the queries of one of the customer's requests from the "Request" tab. */
export async function openRequestQueries(page: Page, requestNo: string): Promise<Locator> {
  await tapRequestAction(page, requestNo, 'Query');
  const queries = shown(page, 'request-query-screen');
  await expect(queries.getByText('Query', { exact: true }).first()).toBeVisible();
  return queries;
}

/** A finger drags `target` 120 pixels down from near the list's top and lets go (pull to refresh). */
export async function pullDown(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 180, clientY: y });
    const send = (type: string, y: number, touches: Touch[]) =>
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touch(y)] }));
    send('touchstart', 200, [touch(200)]);
    for (let y = 220; y <= 320; y += 20) send('touchmove', y, [touch(y)]);
    send('touchend', 320, []);
  });
}

/** Opens an application's detail from the application tab; the page is shown, loaded or not. */
export async function openApplicationDetail(page: Page, applicationNo: string): Promise<Locator> {
  await tab(page, 'Application').click();
  const list = shown(page, 'application-screen');
  const card = list.getByRole('article', { name: `Application ${applicationNo}` });
  await scrollToFind(page, list, card);
  await card.getByText(applicationNo).click();
  const detail = shown(page, 'application-detail-screen');
  await expect(detail).toBeVisible();
  return detail;
}
