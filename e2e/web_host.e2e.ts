/*
 * Checks how the web app is delivered at a start: compressed scripts, cache headers, a single page
 * request and a first frame that needs no script. Listeners and awaited events are set up before
 * `goto`, since Playwright reports only what happens after they are attached. What they collect is
 * judged once the screen under test is visible.
 */
import { expect, seedBrowserStorage, test } from './fixtures';

test('the web app comes compressed, as from a web host', async ({ page }) => {
  const encodings: string[] = [];
  page.on('response', (r) => {
    // A script without the header is recorded as 'none', which fails the check below instead of
    // being skipped.
    if (new URL(r.url()).pathname.endsWith('.js')) encodings.push(r.headers()['content-encoding'] ?? 'none');
  });
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toBeVisible();
  // With no scripts recorded the loop below would pass without checking anything.
  expect(encodings.length).toBeGreaterThan(0);
  for (const e of encodings) expect(['br', 'gzip']).toContain(e);
});

test('the page draws the splash before any script runs, and asks for the first-run picture at once', async ({
  page,
}) => {
  // No script at all: what shows is the page's own first frame.
  await page.route('**/_expo/static/js/**', (r) => r.abort());
  // Left unawaited on purpose: awaiting it before `goto` would wait for a request that nothing has
  // triggered yet.
  const picture = page.waitForRequest((r) => r.url().includes('/attachments/ar/carousel/'));
  await page.goto('/');
  await expect(page.locator('#first-frame svg circle')).toBeVisible();
  expect(new URL((await picture).url()).pathname).toBe(
    '/attachments/ar/carousel/1f77d569-14d2-4e87-98cd-6e813b24efcf.png',
  );
});

test('a start asks for the page once; its scripts are cached for good, the page is asked again', async ({
  page,
}) => {
  const pages: string[] = [];
  const scripts: Record<string, string> = {};
  page.on('request', (r) => {
    // Counts a fetch of '/' as well as the navigation, so a connectivity probe of the root would
    // show up as a second entry.
    if (r.resourceType() === 'document' || new URL(r.url()).pathname === '/') pages.push(r.method());
  });
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) scripts[r.url()] = r.headers()['cache-control'] ?? '';
  });
  const pageAnswer = page.waitForResponse((r) => r.request().resourceType() === 'document');
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toBeVisible();
  expect((await pageAnswer).headers()['cache-control']).toBe('no-cache');
  expect(Object.values(scripts).length).toBeGreaterThan(0);
  for (const c of Object.values(scripts)) expect(c).toBe('public, max-age=31536000, immutable');
  // The connectivity follows the browser's own state: no request of its own.
  expect(pages).toEqual(['GET']);
});
