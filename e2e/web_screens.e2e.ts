/*
 * Checks the two screens that show web pages in an iframe: one takes a site path and adds origin
 * and language, the other takes a full address. Each test first brings the app to the landing
 * screen through `ready`, then opens the screen by path within the running app. The assertions
 * cover both sides of the frame: the app's own bar, log and loading mark, and the document inside.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, seedBrowserStorage, test } from './fixtures';
import { openPath } from './preview_hooks';

/**
 * The preferences are seeded before `goto` so that the app finds them at its start. Landing is
 * also where the back buttons are expected to return to.
 */
async function ready(page: Page, locale: 'en' | 'ar') {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

test.describe('web page screens', () => {
  for (const [locale, title, dir] of [
    ['en', 'Terms and Conditions', 'ltr'],
    ['ar', 'الشروط والأحكام', 'rtl'],
  ] as const) {
    test(`the terms page opens in the web screen in ${locale}`, async ({ page, sim }, info) => {
      await ready(page, locale);
      await openPath(
        page,
        `/webScreen?title=${encodeURIComponent(` ${title} `)}&url=terms-and-conditions?webview=true`,
      );
      await expect(page.getByTestId('app-bar-title')).toHaveText(title);
      const frame = page.locator('iframe[data-testid="web-page"]');
      // The relative `url` gains origin and language: for 'ar',
      // `terms-and-conditions?webview=true` becomes `/ar/terms-and-conditions?webview=true` on the
      // simulator's origin.
      await expect(frame).toHaveAttribute('src', `${sim.origin}/${locale}/terms-and-conditions?webview=true`);
      const site = page.frameLocator('iframe[data-testid="web-page"]');
      await expect(site.locator('h1')).toHaveText(title);
      await expect(site.locator('html')).toHaveAttribute('dir', dir);
      // Same origin: the page takes the app's text sizing once it has loaded.
      await expect(site.locator('h1')).toHaveCSS('font-size', '10px');
      await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
      await expect(page.getByTestId('web-screen-action')).toHaveCount(0);
      await info.attach(`terms (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
      await page.getByTestId('app-bar-back').click();
      await expect(page).toHaveURL(/\/landingScreen$/);
    });
  }

  test('a full address opens in the basic web view, logged without its query; its hidden back target leaves it', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    await ready(page, 'en');
    const game = `${sim.origin}/en/voice-mail?webview=true&gameToken=gt-7d41a9`;
    // The encoding keeps `&gameToken=` inside the `url` value; unencoded, it would be read as a
    // separate parameter of the screen.
    await openPath(page, `/basicWebScreen?title=Game&gameId=12&url=${encodeURIComponent(game)}`);
    const site = page.frameLocator('iframe[data-testid="web-page"]');
    await expect(site.locator('h1')).toHaveText('Voice Mail');
    await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute('src', game);
    await expect
      .poll(() => logs.some((l) => l.includes(`Page finished loading: ${sim.origin}/en/voice-mail`)))
      .toBe(true);
    // Checked after the load line has arrived, so the log is known to cover the page load. The
    // token is in the frame's `src` but may not be in any line.
    expect(logs.filter((l) => l.includes('gt-7d41a9'))).toEqual([]);

    await page.getByTestId('basic-web-back').click();
    await expect(page).toHaveURL(/\/landingScreen$/);
    // The 12 is the `gameId` from the path. Polling allows the line to arrive after the address
    // has changed.
    await expect.poll(() => logs.some((l) => l.includes('back_from_web_view : 12'))).toBe(true);
  });

  test('an address that is not a web address is not loaded', async ({ page }) => {
    await ready(page, 'en');
    await openPath(
      page,
      `/basicWebScreen?title=Game&url=${encodeURIComponent('javascript:alert(document.domain)')}`,
    );
    await expect(page.getByTestId('web-page-refused')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
