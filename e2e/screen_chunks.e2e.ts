import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openSignedIn, test } from './fixtures';
import { SARA } from './customers';

const scriptsOfBuild = readdirSync(
  join(__dirname, '..', process.env.WEB_DIST ?? 'dist-test', '_expo/static/js/web'),
).filter((f) => f.endsWith('.js'));

test.describe('screens not of the start', () => {
  test('come in one chunk of their own, with no shared chunk beside the first script', () => {
    const kinds = scriptsOfBuild.map((f) => f.replace(/-[0-9a-f]{32}\.js$/, '')).sort();
    expect(kinds).toEqual([
      'app_screens',
      'index',
      'screen_texts_ar',
      'screen_texts_en',
      'start_texts_ar',
      'start_texts_en',
    ]);
  });

  test('are fetched ahead once the start has settled, so a tap waits on no script', async ({ page, sim }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js'))
        scripts.push(
          path
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]{32}\.js$/, ''),
        );
    });
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    // The start with its texts first; the screens with theirs once it settled.
    expect(scripts.slice(0, 2)).toEqual(['index', 'start_texts_en']);
    await expect
      .poll(() => [...scripts].sort(), { timeout: 30_000 })
      .toEqual(['app_screens', 'index', 'screen_texts_en', 'start_texts_en']);
    await page.getByTestId('tab-addPage').click();
    await page.getByTestId('add-e-recharge').click();
    await expect(page.getByTestId('recharge-denomination-2')).toBeVisible();
    expect(scripts).toHaveLength(4);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`the start's texts in ${locale} are asked for by the page itself, beside the first script`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale, paymentType: 'Prepaid', profileType: 0 });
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
