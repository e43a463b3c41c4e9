import { expect, test, type Page } from '@playwright/test';
import { callsOf, resetStandIn, shown, signInThroughUi, standInUrl, storedUserIdOf, systemBack, tab, tapTwice } from './support';

// The tests expect the seeded customer and count calls from zero, while several of them change his
// profile or set faults. Without the reset, one test's leftovers would decide the next one's
// result.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// A tiny PNG picture to upload.
const photo = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Resolves once the customer's name is on the screen, so callers start from a loaded tab and not
 * from one still waiting for its data.
 */
async function openAccount(page: Page) {
  await signInThroughUi(page, '9876543210', 'Secret@123');
  await tab(page, 'Profile').click();
  const account = shown(page, 'account-screen');
  await expect(account.getByText('Rahul Sharma')).toBeVisible();
  return account;
}

async function openProfile(page: Page) {
  const account = await openAccount(page);
  // Playwright matches names by substring unless told otherwise; `exact` keeps "Profile" from also
  // matching a longer button name that contains it.
  await account.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = shown(page, 'profile-detail-screen');
  // Waits for the loaded name, so that a later `fill` does not run before the form has its values.
  await expect(profile.getByLabel('Name')).toHaveValue('Rahul Sharma');
  return profile;
}

/**
 * The accessible name sits on a wrapper with the role `img`, while `src` is on the image element
 * inside it. Works for the account tab and the profile page alike.
 */
function photoOf(screen: ReturnType<typeof shown>) {
  return screen.getByRole('img', { name: 'Profile photo' }).locator('img');
}

/** Taps "Upload Image", then `row` in the sheet; resolves with the file input that the picker opened. */
async function openPicker(page: Page, profile: ReturnType<typeof shown>, row: 'Camera' | 'Gallery') {
  // The wait is set up before the taps and awaited after them: the event could otherwise fire
  // before anyone listens, and awaiting it here would block the taps that cause it.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Upload Image' }).click();
  await page.getByRole('button', { name: row }).click();
  return (await chooser).element();
}

async function uploadFromGallery(page: Page, profile: ReturnType<typeof shown>) {
  await (await openPicker(page, profile, 'Gallery')).setInputFiles(photo);
}

/** The seeded customer's photo on the stand-in. */
const seededPhoto = new RegExp(`^${standInUrl}/files/images/profile-1\\.png$`);

test('the account tab shows the customer, his tiles and the unseen notices', async ({ page }) => {
  const account = await openAccount(page);
  await expect(account.getByText('My Profile')).toBeVisible();
  for (const label of ['Profile', 'App Info', 'About Us', 'Terms & Condition', 'Privacy Policy', 'Help & Support', 'Delete Account', 'LogOut']) {
    await expect(account.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // Notices 3, 7, 11 and 12 are unseen.
  await expect(account.getByRole('button', { name: 'App Info' })).toContainText('4');
  // The photo must be the seeded one exactly; the upload test relies on the same pattern to prove
  // that the address has changed.
  await expect(photoOf(account)).toHaveAttribute('src', seededPhoto);

  await account.getByRole('button', { name: 'Help & Support' }).click();
  await expect(shown(page, 'help-support-list-screen')).toBeVisible();
});

test('a web-page tile opens the agency page the service names', async ({ page, context }) => {
  const account = await openAccount(page);
  for (const [label, path] of [
    ['About Us', '/pages/about-us.html'],
    ['Delete Account', '/pages/contact-us.html'],
  ] as const) {
    // Listening starts before the tap, since the new page may open before the click call returns.
    const opened = context.waitForEvent('page');
    await account.getByRole('button', { name: label }).click();
    const web = await opened;
    await web.waitForLoadState();
    expect(web.url()).toBe(`${standInUrl}${path}`);
    await web.close();
  }
  // The agency page opened beside the app, so closing it finds the account tab as it was.
  await expect(account).toBeVisible();
});

test('back on the account tab shows the home tab without growing the page stack', async ({ page }) => {
  await openAccount(page);
  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // `includeHidden` makes a second shell count even if it lay hidden beneath the current page. A
  // count of 1 shows that going back did not stack another one.
  await expect(page.getByRole('navigation', { name: 'Main', includeHidden: true })).toHaveCount(1);
});

test('the profile page saves the edited texts, trimmed, and the tab shows them', async ({ page, request }) => {
  const profile = await openProfile(page);
  await expect(profile.getByLabel('Mobile Number')).toHaveValue('9876543210');
  await expect(profile.getByLabel('Mobile Number')).toBeDisabled();

  // An empty name is refused on the page itself: the message appears and no `editUserProfile` call
  // reaches the service.
  await profile.getByLabel('Name').fill('');
  await profile.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Please fill name');
  expect(await callsOf(request, 'editUserProfile')).toHaveLength(0);

  await profile.getByLabel('Name').fill('Rahul K Sharma');
  // The trailing spaces here and in the city are deliberate. "Pune " has to arrive as "Pune" in
  // the recorded call below.
  await profile.getByLabel('Address').fill('12 MG Road ');
  await profile.getByLabel('City').fill('Pune ');
  await profile.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Profile updated successfully');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const account = shown(page, 'account-screen');
  await expect(account.getByText('Rahul K Sharma')).toBeVisible();
  // `keys` holds name and value pairs, which become one object here. `toMatchObject` then checks
  // the three edited fields and lets the call carry others.
  const sent = Object.fromEntries((await callsOf(request, 'editUserProfile'))[0].keys);
  expect(sent).toMatchObject({ name: 'Rahul K Sharma', address: '12 MG Road', city: 'Pune' });
});

// The two replies test different moments. With the 1500 ms delay the second tap, 40 ms later,
// lands while the first save is still running; with an instant reply the first save may already be
// answered by then.
test.describe('two taps on "Submit" 40 ms apart save the profile once', () => {
  for (const reply of ['instant', 'slow'] as const) {
    test(`with ${reply === 'instant' ? 'an instant' : 'a slow'} reply`, async ({ page, request }) => {
      const profile = await openProfile(page);
      await profile.getByLabel('City').fill('Pune');
      if (reply === 'slow') {
        await request.post(`${standInUrl}/__control/faults`, { data: { method: 'editUserProfile', kind: 'delay', delayMs: 1500 } });
      }
      await tapTwice(page, profile.getByRole('button', { name: 'Submit' }));
      await expect(page.getByRole('dialog')).toContainText('Profile updated successfully');
      expect(await callsOf(request, 'editUserProfile')).toHaveLength(1);
    });
  }
});

test('a picked photo shows at once, uploads, and the tab then shows the saved one', async ({ page, request }) => {
  const profile = await openProfile(page);
  await profile.getByLabel('City').fill('Nagpur');
  await uploadFromGallery(page, profile);
  // A `blob:` address is a picture held by the browser itself, so the preview does not depend on
  // the upload having finished.
  await expect(photoOf(profile)).toHaveAttribute('src', /^blob:/);
  // The typed text stays while the upload runs.
  await expect(profile.getByLabel('City')).toHaveValue('Nagpur');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Profile image updated successfully');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const account = shown(page, 'account-screen');
  await expect(photoOf(account)).toHaveAttribute('src', new RegExp(`^${standInUrl}/files/`));
  // Needed beside the check above, because the seeded photo also lies under `/files/` and would
  // pass that one.
  await expect(photoOf(account)).not.toHaveAttribute('src', seededPhoto);

  const [upload] = await callsOf(request, 'saveUserProfileImage');
  // The exact list fixes the order of the parts too. The file goes out as
  // `application/octet-stream` although it was picked as `image/png`, and its size must equal the
  // picked bytes.
  expect(upload.parts).toEqual([
    { name: 'userId', value: '1' },
    { name: 'attachment', filename: 'me.png', contentType: 'application/octet-stream', size: photo.buffer.length },
  ]);
});

test('a failed upload tells so and keeps the photo the page had', async ({ page, request }) => {
  // Five drops leave room for repeated tries, so that no retry gets through and turns the failure
  // into a success.
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'saveUserProfileImage', kind: 'drop', count: 5 } });
  const profile = await openProfile(page);
  await uploadFromGallery(page, profile);
  await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again.');
  // The preview shown during the upload must give way to the photo from before the pick.
  await expect(photoOf(profile)).toHaveAttribute('src', seededPhoto);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a cancelled pick changes nothing', async ({ page, request }) => {
  const profile = await openProfile(page);
  const input = await openPicker(page, profile, 'Camera');
  // The front camera first, for a photo of oneself.
  expect(await input.getAttribute('capture')).toBe('user');
  // Playwright intercepts the file chooser, so there is no system dialog to dismiss; the event a
  // browser sends on cancelling is dispatched by hand.
  await input.dispatchEvent('cancel');
  // The page has to remove its file input after a cancelled pick, not leave it behind for the next
  // one.
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
  await expect(photoOf(profile)).toHaveAttribute('src', seededPhoto);
  expect(await callsOf(request, 'saveUserProfileImage')).toHaveLength(0);
});

test('sign-out: "No" keeps the customer signed in, "Yes" signs him out', async ({ page, request }) => {
  const account = await openAccount(page);
  await account.getByRole('button', { name: 'LogOut' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Logout App')).toBeVisible();
  await expect(dialog.getByText('Do you want to logout this App?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has gone: "No" must close it without any `logout` call.
  expect(await callsOf(request, 'logout')).toHaveLength(0);

  await account.getByRole('button', { name: 'LogOut' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page, 'home-screen')).toBeVisible();
  // Signed out, the same tab leads to the login screen instead of the account. The stored user id
  // falls back to '0', where a signed-in customer 1 has '1'.
  await tab(page, 'Profile').click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  expect(await storedUserIdOf(page)).toBe('0');
});

test('a sign-out that cannot reach the service says so and keeps the customer signed in', async ({ page, request }) => {
  // The browser tries a dropped request again once; every try fails.
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'logout', kind: 'drop', count: 5 } });
  const account = await openAccount(page);
  await account.getByRole('button', { name: 'LogOut' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // Shown over the dialog (which hides the rest of the page from assistive technology).
  await expect(page.getByText('Could not sign out. Please check your connection and try again.')).toBeVisible();
  // The dialog stays open after the failure, so "Yes" can be tapped again, and the stored id
  // remains '1'.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Yes' })).toBeVisible();
  expect(await storedUserIdOf(page)).toBe('1');
});
