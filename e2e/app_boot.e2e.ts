/*
 * Starts the app at "/" with different things already in browser storage, and checks the first
 * page, the direction of writing and the profile request. Seeding has to come before the
 * navigation, because the app reads its session and language as it starts. Sessions are opened in
 * the simulator itself, so the token in storage is one it knows.
 */
import { expect, received, seedBrowserStorage, test } from './fixtures';

test.describe('app start in the browser', () => {
  test('boots at "/" on a phone in English, left to right', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Orvane MOBILE')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a stored session loads the profile with the shared headers', async ({ page, sim }) => {
    const token = sim.state.openSession(sim.state.customerByPhone('0551234567')!.id).token;
    await seedBrowserStorage(page, { token });
    await page.goto('/');
    await expect(page.getByText('Signed in as Sara Alharbi')).toBeVisible();

    const [profileCall] = received(sim, 'GET', '/user/profile');
    // Header names are compared in lower case, the form in which they are logged. Further headers
    // are allowed, but each one listed must be present, the empty one included. The device ids are
    // only required to be strings.
    expect(profileCall.headers).toMatchObject({
      'x-devicetype': 'App',
      'x-operatingsystem': 'android',
      'x-androidtype': '',
      'x-deviceid': expect.any(String),
      'x-deviceadsid': expect.any(String),
      'x-appversion': '1.0.0',
      'x-language': 'en',
      authorization: `Bearer ${token}`,
    });
    // The token is kept for the tab only, never in the long-lived browser storage.
    const stored = await page.evaluate(() => Object.keys(localStorage).join(','));
    expect(stored).not.toContain('authToken');
  });

  test('an expired session at start leaves the session store empty', async ({ page, sim }) => {
    // The phone number is seeded so that there is something to clear; the onboarding flag belongs
    // to the device and has to survive.
    await seedBrowserStorage(page, { token: 'expired-token', prefs: { phoneNumber: '0551234567', hasSeenOnboarding: true } });
    await page.goto('/');
    await expect(page.getByText('We could not load your account.')).toBeVisible();
    const prefs = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ovm.')));
    expect(prefs).toEqual(['ovm.hasSeenOnboarding']);
    // Exactly one call: the refused profile request is not sent again.
    expect(received(sim, 'GET', '/user/profile')).toHaveLength(1);
  });

  test('a stored Arabic choice lays the app out right to left and sends X-Language ar', async ({ page, sim }) => {
    const token = sim.state.openSession(sim.state.customerByPhone('0559876543')!.id).token;
    await seedBrowserStorage(page, { token, prefs: { locale: 'ar' } });
    await page.goto('/');
    await expect(page.getByText('مرحباً بك في أورفان موبايل')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByText('تم تسجيل الدخول باسم Khalid Alqahtani')).toBeVisible();
    // The very first request must carry the stored language, so the choice has to be read before
    // the profile is loaded.
    expect(received(sim, 'GET', '/user/profile')[0].headers['x-language']).toBe('ar');
  });

  test('the language switch flips the direction and is remembered', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'عربي' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The reload discards what the page held in memory, so a direction that is still right to left
    // must come from storage.
    await page.reload();
    await expect(page.getByText('مرحباً بك في أورفان موبايل')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
