/*
 * Checks where the app lands when it starts: the carousel on a first run, the landing screen once
 * that has been seen, the home tab with a valid session. It also covers the steps around this,
 * namely headers, language, browser back and the overlays that lie above every screen. Storage and
 * simulator state are set before the navigation, since the start decides the route from them. The
 * network is cut only afterwards, as the page itself has to load first.
 */
import { expect, received, seedBrowserStorage, test, watchForTestId } from './fixtures';
import { KHALID, SARA } from './customers';

test.describe('app start', () => {
  test('a first run shows the splash, then the first-run carousel, left to right', async ({ page }) => {
    // The splash is gone again by the time the URL has changed, so the watcher is installed before
    // the navigation and asked afterwards whether it saw the screen.
    const splashSeen = await watchForTestId(page, 'splash-screen');
    await page.goto('/');
    await expect(page).toHaveURL(/\/appOnBordingScreen$/);
    expect(await splashSeen()).toBe(true);
    await expect(page.getByTestId('app-onbording-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('with the carousel seen, the landing screen opens', async ({ page }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
  });

  test('a stored session opens the home tab and loads the profile with the shared headers', async ({
    page,
    sim,
  }) => {
    // The session is opened in the simulator, so the token is accepted and can be compared with
    // the authorization header further down.
    const token = sim.state.openSession(SARA.id).token;
    await seedBrowserStorage(page, { token });
    await page.goto('/');
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('home-app-bar-number')).toHaveText(SARA.phone);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();

    const [profileCall] = received(sim, 'GET', '/user/profile');
    // A partial match: further headers may be present, but each one listed must be there, the
    // empty one included. The device ids only have to be strings.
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

  test('an expired session ends at the landing screen with the session store emptied', async ({
    page,
    sim,
  }) => {
    // This token was never opened in the simulator. The phone number gives the app something to
    // clear, while the onboarding flag must remain, because without it the start would lead to the
    // carousel.
    await seedBrowserStorage(page, {
      token: 'expired-token',
      prefs: { phoneNumber: SARA.phone, hasSeenOnboarding: true },
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // Only keys with the app's own prefix are compared, so entries put there by anything else do
    // not matter.
    const prefs = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ovm.')));
    expect(prefs).toEqual(['ovm.hasSeenOnboarding']);
    // The splash and the tab shell each start a refresh; no call is sent again after the first answer.
    const calls = received(sim, 'GET', '/user/profile').length;
    // The lower bound shows that the stored session was really tried before it was dropped.
    expect(calls).toBeGreaterThanOrEqual(1);
    expect(calls).toBeLessThanOrEqual(2);
  });

  test('a stored Arabic choice lays the app out right to left and sends X-Language ar', async ({
    page,
    sim,
  }) => {
    const token = sim.state.openSession(KHALID.id).token;
    await seedBrowserStorage(page, { token, prefs: { locale: 'ar' } });
    await page.goto('/');
    await expect(page.getByTestId('home-app-bar-number')).toHaveText(KHALID.phone);
    await expect(page.getByText('الشريحة الاساسية')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(received(sim, 'GET', '/user/profile')[0].headers['x-language']).toBe('ar');
    // The first tab sits at the start edge: the right in Arabic.
    const home = await page.getByTestId('tab-homePage').boundingBox();
    const more = await page.getByTestId('tab-morePpage').boundingBox();
    // x is measured from the left edge in either direction of writing, so a tab further to the
    // right has the larger value. In a left to right layout the comparison would turn around.
    expect(home!.x).toBeGreaterThan(more!.x);
  });

  test('the language switch on the landing screen flips the direction and is remembered', async ({
    page,
  }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.reload();
    // The button names the language one can change to, so "English" on it shows that the page came
    // back in Arabic.
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('browser back does not leave the home tab for the splash', async ({ page, sim }) => {
    const token = sim.state.openSession(SARA.id).token;
    await seedBrowserStorage(page, { token });
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // Seeing the bar after going back is not enough, as it was on display before. The tap on
    // another tab then proves that the app still responds and can navigate.
    await page.goBack();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // The customer goes on from the home tab.
    await page.getByTestId('tab-morePpage').click();
    await expect(page).toHaveURL(/\/morePpage$/);
    await expect(page.getByTestId('more-logout')).toBeVisible();
  });
});

// The same rule for a customer without a session: the splash must not remain as a step to go back
// to.
test('browser back does not leave the landing screen for the splash', async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // The customer goes on from the landing screen.
  await page.getByTestId('landing-login').click();
  await expect(page).toHaveURL(/\/loginScreen/);
  await expect(page.getByTestId('login-continue')).toBeVisible();
});

test.describe('overlays above every screen', () => {
  test('going offline shows "No Network Connection"; coming back removes it', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-onbording-screen')).toBeVisible();
    // The page is loaded before the connection is cut, as an offline browser could not fetch it.
    await context.setOffline(true);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expect(page.getByText('Please check you internet connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('No Network Connection')).toBeHidden();
  });

  test('a forced update covers everything, the no-network overlay included', async ({
    page,
    context,
    sim,
  }) => {
    // Set before the navigation so that the first version answer already demands the update; 2.0.0
    // is above the 1.0.0 the app sends in its headers.
    sim.state.appVersion = { updateRequired: true, currentVersion: '1.0.0', minimumRequiredVersion: '2.0.0' };
    await page.goto('/');
    await expect(page.getByText('New Version Available', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await context.setOffline(true);
    // Only presence in the DOM is asked here, because this overlay is meant to lie underneath;
    // which one is on top is settled by the next step.
    await expect(page.getByText('No Network Connection')).toBeAttached();
    // Playwright counts an element as visible even when another one covers it, so visibility
    // cannot show the stacking. The browser is asked for the topmost element at the centre of the
    // window, and from there the nearest ancestor with a test id names the overlay. The result is
    // null if there is none.
    const topmost = await page.evaluate(() => {
      const el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    });
    expect(topmost).toBe('force-update-overlay');
    expect(await page.getByTestId('force-update-overlay').isVisible()).toBe(true);
    await context.setOffline(false);
  });

  test('Arabic overlays read right to left', async ({ page, context }) => {
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    // Wait for the Arabic page before going offline, so that the overlay is drawn in a page that
    // has fully started.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await context.setOffline(true);
    await expect(page.getByText('لا يوجد اتصال بالشبكة')).toBeVisible();
    await context.setOffline(false);
  });
});
