import { expect, test, type Page } from '@playwright/test';
import { callsOf, resetStandIn, shown, standInUrl, systemBack, tab } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A locator is looked up anew at each expectation, so one helper serves successive messages.
 */
function snackBar(page: Page) {
  return page.getByRole('status');
}

/**
 * For a guest the Profile tab holds the sign-in form; the returned locator is limited to that
 * screen.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await tab(page, 'Profile').click();
  const login = shown(page, 'login-screen');
  await expect(login).toBeVisible();
  return login;
}

test('sign-in: a wrong password shows the service message, the right one opens the signed-in shell', async ({ page, request }) => {
  const login = await openSignIn(page);
  // Sent with both fields empty: the form answers with its own messages. The list of calls at the
  // end has two entries, which shows that this tap reached no service.
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login.getByText('Mobile number is required')).toBeVisible();
  await expect(login.getByText('Password is required')).toBeVisible();

  await login.getByLabel('Enter Mobile').fill('9876543210');
  await login.getByLabel('Enter Password').fill('Wrong@123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(snackBar(page)).toHaveText('Invalid mobile number or password');
  await expect(login).toBeVisible();

  // Blanks around the typed values are not sent.
  await login.getByLabel('Enter Mobile').fill('9876543210');
  await login.getByLabel('Enter Password').fill(' Secret@123 ');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(shown(page, 'account-screen')).toBeVisible();
  // A test id also matches hidden elements, so zero means that the sign-in screen is gone and not
  // merely covered.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // Each recorded call holds its keys as name and value pairs; turned into objects, they can be
  // read by name.
  const sent = (await callsOf(request, 'checkLoginData')).map((call) => Object.fromEntries(call.keys));
  expect(sent.map((keys) => keys.mobileNo)).toEqual(['9876543210', '9876543210']);
  expect(sent.map((keys) => keys.userTypeId)).toEqual(['2', '2']);
});

test('sign-in: the mobile field takes ten digits and nothing else', async ({ page }) => {
  const login = await openSignIn(page);
  const mobile = login.getByLabel('Enter Mobile');
  // Typed key by key, so the field filters as it goes. The digits in the text are 987654321099;
  // the first ten stay, and the letter, the dash, the blank and the last 99 are dropped.
  await mobile.pressSequentially('98a-7654 321099');
  await expect(mobile).toHaveValue('9876543210');
});

test('sign-in: the eye shows and hides the password without changing it', async ({ page }) => {
  const login = await openSignIn(page);
  const password = login.getByLabel('Enter Password');
  await password.fill('Secret@123');
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Show password' }).click();
  // The input's `type` is what masks the text, so the test reads it before and after each tap, and
  // the value in between to see that switching leaves it alone.
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('Secret@123');
  await login.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('sign-in: a tap while the request runs sends nothing more', async ({ page, request }) => {
  // The reply is held for 1.5 seconds, so the second click of the double click lands while the
  // first request is still open. Without the delay the form might be gone by then.
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'checkLoginData', kind: 'delay', delayMs: 1500 } });
  const login = await openSignIn(page);
  await login.getByLabel('Enter Mobile').fill('9876543210');
  await login.getByLabel('Enter Password').fill('Secret@123');
  await login.getByRole('button', { name: 'Login' }).dblclick();
  await expect(shown(page, 'home-screen')).toBeVisible();
  // Read after the home screen shows, when the sign-in has been answered.
  expect(await callsOf(request, 'checkLoginData')).toHaveLength(1);
});

test('back on the sign-in tab shows the home tab without growing the page stack', async ({ page }) => {
  await openSignIn(page);
  // Three rounds, so that a page left behind by each round would add up and show in the count of
  // bottom bars below.
  for (let i = 0; i < 3; i++) {
    await systemBack(page);
    await expect(shown(page, 'home-screen')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Profile').click();
    await expect(shown(page, 'login-screen')).toBeVisible();
  }
  // One shell: one bottom bar, no hidden pages beneath.
  await expect(page.getByRole('navigation', { name: 'Main', includeHidden: true })).toHaveCount(1);
});

test('sign-up with the code signs the new customer in', async ({ page, request }) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Sign Up' }).click();
  const signUp = shown(page, 'sign-up-screen');
  // Asking for the code with an empty form brings up all four messages at once, not just the
  // first.
  await signUp.getByRole('button', { name: 'Get OTP' }).click();
  for (const message of ['Name is required', 'Mobile number is required', 'Password is required', 'City is required']) {
    await expect(signUp.getByText(message)).toBeVisible();
  }

  // A leading blank and a second blank in a row do not get in.
  await signUp.getByLabel('Enter Name').pressSequentially(' Asha  Rao');
  // Of the ten characters typed, the leading blank and the second inner one are refused, which
  // leaves the eight of "Asha Rao".
  await expect(signUp.getByLabel('Enter Name')).toHaveValue('Asha Rao');
  await signUp.getByLabel('Enter Mobile').fill('9000000001');
  await signUp.getByLabel('Enter Password').fill('Pass@123');
  // The trailing blank may stand in the field, but the call checked below carries "Pune" without
  // it.
  await signUp.getByLabel('City').fill('Pune ');
  await signUp.getByRole('button', { name: 'Get OTP' }).click();

  const code = shown(page, 'otp-verification-screen');
  // Waiting for the code screen makes sure that the call has been received before its first entry
  // is read.
  await expect(code.getByText('Enter 6 digit OTP')).toBeVisible();
  const sent = Object.fromEntries((await callsOf(request, 'sendSignupOtp'))[0].keys);
  expect(sent).toMatchObject({ mobileNo: '9000000001', name: 'Asha Rao', location: 'Pune' });

  // With no digit entered the page refuses by itself, so the service gets no check.
  await code.getByRole('button', { name: 'Verify' }).click();
  await expect(snackBar(page)).toHaveText('Please enter valid OTP');
  expect(await callsOf(request, 'verifySignupOtp')).toHaveLength(0);

  // No tap on "Verify" follows: the sixth digit sends the code.
  await code.getByRole('textbox', { name: 'OTP' }).pressSequentially('123456');
  await expect(shown(page, 'home-screen')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(shown(page, 'account-screen')).toBeVisible();
  const checks = (await callsOf(request, 'verifySignupOtp')).map((call) => Object.fromEntries(call.keys));
  // An exact comparison: one check, with these keys and no others. The code is recorded as `***`,
  // so its value is proved by the sign-in and not here.
  expect(checks).toEqual([{ method: 'verifySignupOtp', mobileNo: '9000000001', loginOtp: '***' }]);
});

/** Fills the sign-up form of a new customer and asks for his code. */
async function askSignUpCode(page: Page): Promise<void> {
  // Returns right after the tap without waiting for the code screen; callers wait by acting on it.
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Sign Up' }).click();
  const signUp = shown(page, 'sign-up-screen');
  await signUp.getByLabel('Enter Name').fill('Asha Rao');
  await signUp.getByLabel('Enter Mobile').fill('9000000001');
  await signUp.getByLabel('Enter Password').fill('Pass@123');
  await signUp.getByLabel('City').fill('Pune');
  await signUp.getByRole('button', { name: 'Get OTP' }).click();
}

test('the code screen sends the code it shows, once per check', async ({ page, request }) => {
  // Keeps the first check open for 1.5 seconds, so that the tap on "Verify" comes while it runs.
  await request.post(`${standInUrl}/__control/faults`, { data: { method: 'verifySignupOtp', kind: 'delay', delayMs: 1500 } });
  await askSignUpCode(page);

  const code = shown(page, 'otp-verification-screen');
  const boxes = code.getByRole('textbox', { name: 'OTP' });
  // A wrong code: the sixth digit sends it; "Verify" during the check sends nothing more.
  await boxes.pressSequentially('654321');
  await code.getByRole('button', { name: 'Verify' }).click();
  await expect(snackBar(page)).toHaveText('Invalid OTP');
  expect(await callsOf(request, 'verifySignupOtp')).toHaveLength(1);

  // With a digit deleted, "Verify" sends nothing: the boxes show five digits.
  await boxes.click();
  await page.keyboard.press('Backspace');
  await expect(boxes).toHaveValue('65432');
  await code.getByRole('button', { name: 'Verify' }).click();
  // Picked by its text, so an "Invalid OTP" still on screen from the first check does not disturb
  // the expectation.
  await expect(snackBar(page).filter({ hasText: 'Please enter valid OTP' })).toBeVisible();
  expect(await callsOf(request, 'verifySignupOtp')).toHaveLength(1);
});

// Follows the reset to its end and then tries both passwords, since the recorded call hides the
// password's value.
test('a reset password signs in, the old one no longer', async ({ page, request }) => {
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Forgot Password' }).click();
  const forgot = shown(page, 'forgot-password-screen');
  await expect(forgot.getByText('Forgot Password')).toBeVisible();
  // An unknown number keeps the user on this form with the service's message; the same form is
  // then used again with the registered one.
  await forgot.getByLabel('Enter Register Mobile').fill('9999999999');
  await forgot.getByRole('button', { name: 'Get OTP' }).click();
  await expect(snackBar(page)).toHaveText('Mobile number is not registered');
  await forgot.getByLabel('Enter Register Mobile').fill('9876543210');
  await forgot.getByRole('button', { name: 'Get OTP' }).click();

  const code = shown(page, 'forgot-otp-verification-screen');
  await code.getByRole('textbox', { name: 'OTP' }).pressSequentially('123456');

  const create = shown(page, 'create-password-screen');
  await expect(create.getByText('Create Password')).toBeVisible();
  // Without `exact` the label would match as a substring and also find "Re-Enter New Password",
  // and an action on two matches fails.
  await create.getByLabel('Enter New Password', { exact: true }).fill('Fresh@123');
  await create.getByLabel('Re-Enter New Password').fill('Fresh@124');
  await create.getByRole('button', { name: 'Submit' }).click();
  await expect(create.getByText('Password and re-enter password must be same')).toBeVisible();

  // Blanks at either end are not part of the password.
  await create.getByLabel('Enter New Password', { exact: true }).fill(' Fresh@123 ');
  // The first field has blanks around the password and this one has none, yet the form accepts
  // them as the same: they are trimmed before they are compared.
  await create.getByLabel('Re-Enter New Password').fill('Fresh@123');
  await create.getByRole('button', { name: 'Submit' }).click();

  // The sign-in screen alone: no shell beneath it.
  const again = shown(page, 'login-screen');
  await expect(again).toBeVisible();
  // Hidden bars are counted too, so the shell has been removed and not just covered.
  await expect(page.getByRole('navigation', { name: 'Main', includeHidden: true })).toHaveCount(0);
  const resets = (await callsOf(request, 'createPassword')).map((call) => Object.fromEntries(call.keys));
  expect(resets).toEqual([{ method: 'createPassword', userId: '1', password: '***' }]);

  await again.getByLabel('Enter Mobile').fill('9876543210');
  await again.getByLabel('Enter Password').fill('Secret@123');
  await again.getByRole('button', { name: 'Login' }).click();
  await expect(snackBar(page)).toHaveText('Invalid mobile number or password');

  // The mobile number is still in its field after the refusal, so the password alone is replaced.
  await again.getByLabel('Enter Password').fill('Fresh@123');
  await again.getByRole('button', { name: 'Login' }).click();
  await expect(shown(page, 'home-screen')).toBeVisible();
});

test('back on the lone sign-in screen gives way to a shell on its home tab', async ({ page, request }) => {
  // After a reset the sign-in screen stands alone.
  const login = await openSignIn(page);
  await login.getByRole('button', { name: 'Forgot Password' }).click();
  await shown(page, 'forgot-password-screen').getByLabel('Enter Register Mobile').fill('9876543210');
  await shown(page, 'forgot-password-screen').getByRole('button', { name: 'Get OTP' }).click();
  await shown(page, 'forgot-otp-verification-screen').getByRole('textbox', { name: 'OTP' }).pressSequentially('123456');
  const create = shown(page, 'create-password-screen');
  await create.getByLabel('Enter New Password', { exact: true }).fill('Fresh@123');
  await create.getByLabel('Re-Enter New Password').fill('Fresh@123');
  await create.getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page, 'login-screen')).toBeVisible();
  // One reset was sent, so the sign-in screen above is the one that follows a reset, not the one
  // the test began with.
  expect(await callsOf(request, 'createPassword')).toHaveLength(1);

  await systemBack(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
  // Going back replaces the sign-in screen with a single new shell; neither a hidden sign-in
  // screen nor a second bar remains.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main', includeHidden: true })).toHaveCount(1);
});

// Each row gives the flow's name, the steps up to its code screen, the service method that checks
// the code and the screen that follows a right one.
for (const [screen, start, verify, next] of [
  [
    'sign-up',
    async (page: Page) => {
      await askSignUpCode(page);
      return shown(page, 'otp-verification-screen');
    },
    'verifySignupOtp',
    'home-screen',
  ],
  [
    'password reset',
    async (page: Page) => {
      const login = await openSignIn(page);
      await login.getByRole('button', { name: 'Forgot Password' }).click();
      const forgot = shown(page, 'forgot-password-screen');
      await forgot.getByLabel('Enter Register Mobile').fill('9876543210');
      await forgot.getByRole('button', { name: 'Get OTP' }).click();
      return shown(page, 'forgot-otp-verification-screen');
    },
    'verifyPasswordOtp',
    'create-password-screen',
  ],
] as const) {
  test(`the ${screen} code boxes take no digit beyond a full code`, async ({ page, request }) => {
    // Set before the steps begin, so it is waiting when the sixth digit sends the check. The delay
    // keeps the code screen up long enough for the extra tap and digit.
    await request.post(`${standInUrl}/__control/faults`, { data: { method: verify, kind: 'delay', delayMs: 1500 } });
    const code = await start(page);
    const boxes = code.getByRole('textbox', { name: 'OTP' });
    // A full code sends itself and puts the keyboard away; a digit typed after a tap on the boxes changes nothing.
    await boxes.pressSequentially('123456');
    await boxes.click();
    await page.keyboard.type('7');
    await expect(boxes).toHaveValue('123456');
    await expect(shown(page, next)).toBeVisible();
    // The seventh key press changed nothing in the boxes and started no second check either.
    expect(await callsOf(request, verify)).toHaveLength(1);
  });
}
