/*
 * Checks that an address loaded from outside, or reloaded, never decides which page the web app
 * shows: the start does, from the stored session and preferences. Each test seeds the storage it
 * needs, loads an address, and then looks at where the app ended up. Console capture and request
 * recording begin before the load they judge, because both gather events as they happen.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, seedBrowserStorage, startSettled, test, watchForTestId } from './fixtures';
import { SARA } from './customers';
import { openPath } from './preview_hooks';

const EVIL = '/basicWebScreen?title=x&url=https://evil.example/steal';

/** Requests the page makes to the outside site, which answers nothing. */
async function outsideRequests(page: Page) {
  const hits: string[] = [];
  // Must be registered before `goto`, or early requests would go unrecorded. Aborting keeps the
  // test off the network.
  await page.route('https://evil.example/**', (route) => {
    hits.push(route.request().url());
    return route.abort();
  });
  // This is the live array, not a snapshot: the handler keeps pushing to it, so callers read it
  // after the page has settled.
  return hits;
}

test.describe('addresses of the web app', () => {
  for (const [who, token, url, testId, line] of [
    ['a visitor', false, /\/landingScreen$/, 'landing-screen', 'Navigating to Landing Screen'],
    ['a signed-in customer', true, /\/homePage$/, 'bottom-bar', 'here from spalsh come home'],
  ] as const) {
    test(`a deep address opened from outside mounts nothing for ${who}: the splash decides`, async ({
      page,
      sim,
    }) => {
      const logs = captureConsole(page);
      const hits = await outsideRequests(page);
      const framed = await watchForTestId(page, 'basic-web-view');
      const settled = startSettled(page);
      // Without a token the start treats the browser as a visitor, so one body covers both rows.
      const session = token ? sim.state.openSession(SARA.id).token : undefined;
      await seedBrowserStorage(page, { token: session, prefs: { hasSeenOnboarding: true } });
      await page.goto(EVIL);
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(testId)).toBeVisible();
      await settled();
      expect(await framed()).toBe(false);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(hits).toEqual([]);
      // Exactly one such line means the start decided once; a second pass through the splash would
      // make it two.
      expect(logs.filter((l) => l.endsWith(line))).toHaveLength(1);
    });
  }

  test('a reload on a page the app opened starts again at the splash, which decides', async ({
    page,
    sim,
  }) => {
    const session = sim.state.openSession(SARA.id).token;
    await seedBrowserStorage(page, { token: session, prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // The app's own navigation opens the page, with its arguments in the address.
    await openPath(
      page,
      `/basicWebScreen?title=Game&url=${encodeURIComponent(`${sim.origin}/en/voice-mail?webview=true`)}`,
    );
    await expect(page.frameLocator('iframe[data-testid="web-page"]').locator('h1')).toHaveText('Voice Mail');
    await expect(page).toHaveURL(/\/basicWebScreen\?/);

    // Capture starts after the first start has reached home, so the single line expected below
    // belongs to the reload alone.
    const logs = captureConsole(page);
    await page.reload();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(logs.filter((l) => l.endsWith('here from spalsh come home'))).toHaveLength(1);
  });

  // No storage is seeded here, so `hasSeenOnboarding` is unset and the carousel comes first.
  test('the first run starts at the carousel whatever the address', async ({ page }) => {
    const hits = await outsideRequests(page);
    await page.goto(EVIL);
    await expect(page).toHaveURL(/\/appOnBordingScreen$/);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(hits).toEqual([]);
  });
});
