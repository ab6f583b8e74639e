/*
 * Signs one customer in and out, signs a second one in, then presses the browser's Back twice.
 * After each press the second customer's number must still be in the home app bar, with no sign-in
 * control visible.
 */
import { enterCode, expect, OTP_CODE, seedBrowserStorage, startQuickLogin, test } from './fixtures';
import { KHALID, SARA } from './customers';

// The browser's Back from the home page of a signed-in customer never brings a sign-in screen back.

test('Back from home after a sign-out and a second sign-in stays on the signed-in app', async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await startQuickLogin(page, SARA.phone);
  await enterCode(page, OTP_CODE);
  await expect(page.getByTestId('home-app-bar-number')).toHaveText(SARA.phone);
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/landingScreen$/);
  await startQuickLogin(page, KHALID.phone);
  await enterCode(page, OTP_CODE);
  await expect(page.getByTestId('home-app-bar-number')).toHaveText(KHALID.phone);

  for (let i = 0; i < 2; i++) {
    await page.goBack();
    // Back can run past the app's first entry to the blank page the tab started on, where there is
    // nothing left to check.
    if (page.url() === 'about:blank') break;
    await expect(page.getByTestId('home-app-bar-number').filter({ visible: true })).toHaveText(KHALID.phone);
    for (const signIn of ['landing-login', 'login-continue', 'otp-continue'])
      await expect(page.getByTestId(signIn).filter({ visible: true })).toHaveCount(0);
  }
});
