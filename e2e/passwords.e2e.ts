/*
 * Covers the two ways to a new password: the reset by an e-mailed code, starting from the login
 * screen, and the change made while signed in. The forms are driven in the browser, and the sim's
 * record shows which inputs led to a request and which were stopped before one. Both successful
 * runs end by proving that the new password counts, one by signing in with it and the other by
 * asking the sim's state. They also collect the console output from the start and require that no
 * password appears in it.
 */
import type { Page } from '@playwright/test';
import {
  OTP_CODE,
  captureConsole,
  expect,
  openSignedIn,
  received,
  seedBrowserStorage,
  test,
} from './fixtures';
import { DEMO_PASSWORD, SARA } from './customers';
import { openPath } from './preview_hooks';

/**
 * The reset test first confirms it with Newpass13, one digit off, to provoke the mismatch message.
 */
const NEW_PASSWORD = 'Newpass12';

/**
 * The type of the `sim` fixture, taken from `test` itself. Parameters looks at the last overload
 * of a function, where index 2 is the test body; that body's first argument holds the fixtures.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/**
 * Loads the app from its root, so anything to be seeded in storage must be seeded before this
 * call. The login screen opens on the mobile-number tab, hence the switch to the other one. The
 * tab is found by its English name.
 */
async function toEmailLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('landing-login').click();
  await page.getByRole('tab', { name: 'Login', exact: true }).click();
}

/**
 * Needs the e-mail tab to be open. It does not wait for the outcome; the caller checks that.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login-continue').click();
}

// Runs ahead of each test's first page load, because the flag has to be in storage when the app
// starts.
test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

test.describe('forgotten password', () => {
  test('from the e-mail to "Password successfully reset!", then a sign-in with the new password', async ({
    page,
    sim,
  }) => {
    // Attached before the first load, so that messages logged during start-up are caught as well.
    const logs = captureConsole(page);
    await toEmailLogin(page);
    await page.getByTestId('forgot-password').click();
    await expect(page).toHaveURL(/\/resetPassScreen$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Forgot Password?');

    // An e-mail that breaks the rule: its message, no request.
    await page.getByTestId('item-input-Remail').fill('sara@');
    await page.getByTestId('reset-email-continue').click();
    await expect(page.getByText('Please enter valid Email Address')).toBeVisible();
    // Read after the message has appeared, when the form has already dealt with the tap.
    expect(received(sim, 'POST', '/user/sendPasswordResetCode')).toHaveLength(0);

    await page.getByTestId('item-input-Remail').fill(SARA.email);
    await page.getByTestId('reset-email-continue').click();
    await expect(
      page.getByText('A code has been sent to your email kindly fill the below to reset your password.'),
    ).toBeVisible();
    // The whole list is compared, so this also confirms that the malformed address never went out.
    expect(received(sim, 'POST', '/user/sendPasswordResetCode').map((e) => e.body)).toEqual([
      { email: SARA.email },
    ]);

    // A wrong code: one check at the fourth digit, an error sheet, the digits stay.
    await page.getByTestId('reset-code-input').fill('0000');
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByText('The code you entered is not correct')).toBeVisible();
    await expect(sheet.getByText('261003')).toBeVisible();
    expect(received(sim, 'POST', '/user/verifyPasswordResetCode')).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('reset-code-input')).toHaveValue('0000');

    // Replaces the four wrong digits. No button follows: the fourth digit sends the check by
    // itself.
    await page.getByTestId('reset-code-input').fill(OTP_CODE);
    await expect(page.getByText('Choose a new password in order to reset it.')).toBeVisible();
    // Exactly two checks, in this order: closing the error sheet with 0000 still in the boxes sent
    // nothing again.
    expect(received(sim, 'POST', '/user/verifyPasswordResetCode').map((e) => e.body)).toEqual([
      { email: SARA.email, code: '0000' },
      { email: SARA.email, code: OTP_CODE },
    ]);

    await page.getByTestId('item-input-password').fill(NEW_PASSWORD);
    await page.getByTestId('item-input-confirm_password').fill('Newpass13');
    await page.getByTestId('reset-password-submit').click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    // The mismatch is stopped in the form, so the back-end has not been asked to reset anything
    // yet.
    expect(received(sim, 'POST', '/user/resetPassword')).toHaveLength(0);

    await page.getByTestId('item-input-confirm_password').fill(NEW_PASSWORD);
    await page.getByTestId('reset-password-submit').click();
    const success = page.getByTestId('success-sheet');
    await expect(success.getByText('Password successfully reset!')).toBeVisible();
    // toMatchObject leaves room for further fields in the body; only the two passwords are
    // compared.
    expect(received(sim, 'POST', '/user/resetPassword')[0]!.body).toMatchObject({
      password: NEW_PASSWORD,
      repeatPassword: NEW_PASSWORD,
    });
    await success.getByRole('button', { name: 'Dismiss' }).click();
    // Still the last step; the back button leaves, and the login screen is on its first tab again.
    await expect(page.getByTestId('reset-step-password')).toBeVisible();
    // Scoped to the reset screen, so that a back button of another page still in the document
    // cannot be matched.
    await page.getByTestId('reset-pass-screen').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/loginScreen$/);
    // The mobile-number field marks the first tab, which is why the Login tab has to be chosen
    // again next.
    await expect(page.getByLabel('Orvane MOBILE number')).toBeVisible();

    await page.getByRole('tab', { name: 'Login', exact: true }).click();
    // The old password is tried first: its refusal proves that the reset replaced it and did not
    // just add a second valid one.
    await signInByEmail(page, SARA.email, DEMO_PASSWORD);
    await expect(page.getByTestId('error-sheet').getByText('Invalid email or password')).toBeVisible();
    await page.getByTestId('error-sheet').getByRole('button', { name: 'Dismiss' }).click();
    // Only the password is typed anew; the e-mail is still in its field after the refusal.
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByTestId('login-continue').click();
    await expect(page).toHaveURL(/\/homePage/);

    // Keeps the lines that contain any of the three secrets. Comparing them with an empty list,
    // instead of checking a count, makes a failure print the offending lines.
    expect(logs.filter((l) => [OTP_CODE, NEW_PASSWORD, DEMO_PASSWORD].some((s) => l.includes(s)))).toEqual(
      [],
    );
  });

  test('an unknown e-mail shows the refusal and stays on the first step', async ({ page }) => {
    await toEmailLogin(page);
    await page.getByTestId('forgot-password').click();
    // Well formed, unlike the address in the test above, so it passes the form's rule and is
    // refused for having no account.
    await page.getByTestId('item-input-Remail').fill('nobody@orvane.example');
    await page.getByTestId('reset-email-continue').click();
    await expect(
      page.getByTestId('error-sheet').getByText('No account is registered with this email'),
    ).toBeVisible();
    await page.getByTestId('error-sheet').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('reset-step-email')).toBeVisible();
  });

  test('in Arabic: right to left, the code boxes left to right', async ({ page }) => {
    // Comes on top of the seed from beforeEach and before the first load, so the app starts in
    // Arabic. toEmailLogin is not used here because it looks for the English tab name.
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    await page.getByTestId('landing-login').click();
    await page.getByRole('tab', { name: 'تسجيل الدخول', exact: true }).click();
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('هل نسيت كلمة المرور؟');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('item-input-Remail').fill(SARA.email);
    await page.getByTestId('reset-email-continue').click();
    // Waits for the code step, so that the boxes measured next are on the page.
    await expect(page.getByText('تحقق', { exact: true })).toBeVisible();
    const first = await page.getByTestId('reset-code-box-0').boundingBox();
    const last = await page.getByTestId('reset-code-box-3').boundingBox();
    // The first digit's box must lie to the left of the last one. If the row followed the page's
    // direction, box 0 would be at the right and have the larger x.
    expect(first!.x).toBeLessThan(last!.x);
  });
});

test.describe('password change', () => {
  // Goes to the page by its path instead of through the menus, and returns once its title shows.
  async function openChangePassword(page: Page, sim: Sim) {
    await openSignedIn(page, sim, SARA.phone);
    await openPath(page, '/ChangePassword');
    await expect(page.getByTestId('app-bar-title')).toHaveText('Change Password');
  }

  test('messages while typing, the confirmation sheet, and the new password in force', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    await openChangePassword(page, sim);
    await page.getByLabel('Current Password').fill(DEMO_PASSWORD);
    // Has no capital letter, and the message must appear while typing, before Save is tapped.
    await page.getByLabel('New password').fill('changed');
    await expect(page.getByText('Password must include at least one capital letter')).toBeVisible();
    await page.getByLabel('New password').fill('Changed12');
    await page.getByLabel('Confirm Password').fill('Changed13');
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await page.getByTestId('change-password-save').click();
    // With passwords that differ, Save must not even ask for confirmation.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

    await page.getByLabel('Confirm Password').fill('Changed12');
    await page.getByTestId('change-password-save').click();
    const confirm = page.getByTestId('bottom-sheet');
    await expect(confirm.getByText('Are You Sure You want to Change Password ?')).toBeVisible();
    // Cancel closes the sheet and sends nothing. The form keeps its values, so Save can be tapped
    // again below without retyping.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    expect(received(sim, 'POST', '/user/changepassword')).toHaveLength(0);

    await page.getByTestId('change-password-save').click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Yes' }).click();
    const success = page.getByTestId('success-sheet');
    await expect(success.getByText('Password successfully changed')).toBeVisible();
    // One request in all, so neither the mismatched attempt nor the cancelled one got through.
    expect(received(sim, 'POST', '/user/changepassword').map((e) => e.body)).toEqual([
      { newPassword: 'Changed12', oldPassword: DEMO_PASSWORD, repeatPassword: 'Changed12' },
    ]);
    await success.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/homePage/);
    // Asks the sim's state directly, which spares a sign-out and a second sign-in.
    expect(sim.state.security.passwordMatches(sim.state.customerById(SARA.id)!, 'Changed12')).toBe(true);
    expect(logs.filter((l) => ['Changed12', DEMO_PASSWORD].some((s) => l.includes(s)))).toEqual([]);
  });

  test('a wrong current password shows the message with the status; the fields stay filled', async ({
    page,
    sim,
  }) => {
    await openChangePassword(page, sim);
    // The other two fields are valid and equal, so the form lets the request go and the refusal
    // comes from the back-end.
    await page.getByLabel('Current Password').fill('Wrong@2026');
    await page.getByLabel('New password').fill('Changed12');
    await page.getByLabel('Confirm Password').fill('Changed12');
    await page.getByTestId('change-password-save').click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Yes' }).click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByText('The current password is not correct')).toBeVisible();
    await expect(sheet.getByText('400')).toBeVisible();
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByLabel('Current Password')).toHaveValue('Wrong@2026');
  });
});
