import { expect, type Page, type APIRequestContext } from '@playwright/test';

export const standInUrl = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;

/** Puts the stand-in back to its seed. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${standInUrl}/__control/reset`);
  expect(reply.ok()).toBe(true);
}

/** Starts the app as a signed-in customer (the store holds his id and number). */
export async function signInAs(page: Page, userId: number, mobileNo: string): Promise<void> {
  await page.addInitScript(
    ([id, mobile]) => {
      localStorage.setItem('CapacitorStorage.userId', String(id));
      localStorage.setItem('CapacitorStorage.mobileNo', String(mobile));
    },
    [userId, mobileNo] as const,
  );
}

/** The main bar's tab buttons. */
export function tab(page: Page, label: 'Home' | 'Request' | 'Application' | 'Profile') {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
}
