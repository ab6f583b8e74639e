/*
 * Checks how the web build is split into script chunks and when a page asks for them. The first
 * test reads the build folder and its index.html from disk; the others open the app and compare
 * the scripts requested, seen through a request listener or through the browser's resource
 * timings. Both ways cut the hash from the file names, so the expected lists hold from one build
 * to the next. The listener sees only requests made after it is attached, so the tests that use it
 * attach it before they open a page.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { GROUP_CHUNK, expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { SARA } from './customers';
import { openPath } from './preview_hooks';

const dist = join(__dirname, '..', process.env.WEB_DIST ?? 'dist-test');
/**
 * Read while the module loads: with no build in the folder this throws before a test is
 * registered.
 */
const scriptsOfBuild = readdirSync(join(dist, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
/**
 * Cuts a 32-digit hex hash and the extension: `home-<hash>.js` gives `home`. A name without such a
 * hash comes back whole, so it would stand out in the expected lists.
 */
const kind = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

/** The kinds of the scripts the page asks for, in order. */
function scriptsAskedFor(page: Page) {
  // Returned at once and filled as requests come, so callers poll it. Repeats are kept: a
  // comparison with the whole list also fails on a script asked for twice.
  const scripts: string[] = [];
  page.on('request', (r) => {
    // The pathname leaves out a query string, which would otherwise hide the `.js` ending.
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.push(kind(path.split('/').pop()!));
  });
  return scripts;
}

test.describe('screens not of the start', () => {
  test('come in groups, a chunk each; the page loads only the start and leaves the shared chunk out', () => {
    const groups = scriptsOfBuild.filter((f) => GROUP_CHUNK.test(`/${f}`));
    expect(groups.length).toBeGreaterThan(5);
    expect(scriptsOfBuild.map(kind)).toContain('__common');
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    // Finds tags in the file as built, not those added at run time, and only where `src` is the
    // first attribute.
    const loaded = [...page.matchAll(/<script src="[^"]*\/([^/"]+)"/g)].map((m) => kind(m[1]!));
    expect(loaded.sort()).toEqual(['__expo-metro-runtime', 'index']);
    // The page knows the hashed path of the shared chunk through a variable, without a script tag
    // that would load it.
    expect(page).toMatch(/var ovmScreensCommon = '\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js'/);
  });

  test('a first visit fetches only the start; the slides draw without a group', async ({ page }) => {
    const scripts = scriptsAskedFor(page);
    await page.goto('/');
    await expect(page.getByTestId('app-onbording-screen')).toBeVisible();
    // Waits until requests have died down, so that a group fetched late would still be in the list
    // below.
    await page.waitForLoadState('networkidle');
    expect(scripts.sort()).toEqual(['__expo-metro-runtime', 'index', 'start_texts_en']);
  });

  test("the landing fetches the login's group, then the home's, while idle", async ({ page }) => {
    const scripts = scriptsAskedFor(page);
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // The filter keeps the order of the requests, so `home` before `auth` fails, and so does a
    // second request for either.
    await expect
      .poll(() => scripts.filter((s) => s === 'auth' || s === 'home'), { timeout: 30_000 })
      .toEqual(['auth', 'home']);
  });

  test('the home fetches the other tabs ahead, a tab the groups its page leads to, so a tap waits on no script', async ({
    page,
    sim,
  }) => {
    const scripts = scriptsAskedFor(page);
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    // The start with its texts and the home's chunk with the shared code first; the tabs with the
    // screens' texts once idle.
    expect(scripts.slice(0, 5).sort()).toEqual([
      '__common',
      '__expo-metro-runtime',
      'home',
      'index',
      'start_texts_en',
    ]);
    // Sorts a copy, because the poll runs this again and again while the listener still appends to
    // the list.
    await expect
      .poll(() => [...scripts].sort(), { timeout: 30_000 })
      .toEqual([
        '__common',
        '__expo-metro-runtime',
        'home',
        'index',
        'screen_texts_en',
        'start_texts_en',
        'tabs',
      ]);
    await page.getByTestId('tab-addPage').click();
    await expect(page.getByTestId('add-e-recharge')).toBeVisible();
    // The Add page leads to recharge and transfer: their group comes while it is shown.
    await expect.poll(() => scripts.filter((s) => s === 'money')).toEqual(['money']);
    // Counted once the group has been asked for; the tap that follows must add nothing to it.
    const before = scripts.length;
    await page.getByTestId('add-e-recharge').click();
    await expect(page.getByTestId('recharge-denomination-2')).toBeVisible();
    expect(scripts).toHaveLength(before);
  });

  test('a screen opened by its path before its group came fetches that group and draws', async ({
    page,
    sim,
  }) => {
    const scripts = scriptsAskedFor(page);
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    // Without this the last check could pass on a group fetched ahead, not by the opening of the
    // path.
    expect(scripts).not.toContain('money');
    await openPath(page, '/bills');
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('Bills');
    expect(scripts.filter((s) => s === 'money')).toEqual(['money']);
  });

  test("a start with a stored session has the page ask for the home's chunk and the shared code beside the entry", async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    // The timings tell who started a request: `link` for a preload, `script` for a script element.
    // The callback runs in the browser and cannot reach `kind`, so the same replacement is written
    // out in it.
    const chunks = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({
          name: e.name
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]{32}\.js$/, ''),
          by: (e as PerformanceResourceTiming).initiatorType,
        }))
        .filter((e) => e.name === 'home' || e.name === '__common'),
    );
    // Each once, by the page's preload: the app's own request takes the same answer.
    expect(chunks.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: '__common', by: 'link' },
      { name: 'home', by: 'link' },
    ]);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`the start's texts in ${locale} are asked for by the page itself, beside the first script`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale, paymentType: 'Prepaid', profileType: 0 });
      // The filter takes the texts of either language, so a start in Arabic that also fetched the
      // English ones would fail.
      const texts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/start_texts_'))
          .map((e) => ({
            name: e.name
              .split('/')
              .pop()!
              .replace(/-[0-9a-f]{32}\.js$/, ''),
            by: (e as PerformanceResourceTiming).initiatorType,
          })),
      );
      // Asked for once, by the page's preload: the app's own request takes the same answer.
      expect(texts).toEqual([{ name: `start_texts_${locale}`, by: 'link' }]);
    });
  }
});
