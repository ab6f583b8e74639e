/*
 * Follows a signed-in customer through GLINT: the list in both card designs, the strip on the home
 * page, an item's details, and a game played in an iframe. The list, strip and out-of-stock tests
 * run once per language, the two game tests in English only. The screen is compared with the
 * simulator's side, that is, the requests it received and the plays it still counts. Those values
 * are read once, so each read follows a wait for something on the page that shows the step is
 * over.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, openSignedIn, received, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { homeRefreshDone } from './home_extras';

/**
 * The tabs are in display order, and the tests pick them by position: 0 is the one selected at
 * first, 2 is Games.
 */
const TEXTS = {
  en: {
    featured: 'Featured GLINT Items',
    layout: 'Card layout',
    tabs: ['All', 'Events', 'Games'],
    explore: 'Explore',
    out: 'Out of stock',
  },
  ar: {
    featured: 'فعاليات عالم أورفان المميزة',
    layout: 'شكل البطاقات',
    tabs: ['الكل', 'فعاليات', 'ألعاب'],
    explore: 'استكشف',
    out: 'غير متوفر',
  },
} as const;

/**
 * `openSignedIn` returns after the home's first refresh has ended, so the tap on the tab does not
 * land while the cards are still moving.
 */
async function openGlint(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, SARA.phone, { locale });
  await page.getByTestId('tab-glint_page').click();
  await expect(page).toHaveURL(/\/glint_page$/);
  await expect(page.getByTestId('glint-tabs')).toBeVisible();
}

/** Plays of the item the customer has left, as the simulator counts them. */
function playsLeft(sim: Sim, id: number) {
  // Names just the parts of the simulator's state used here. The cast goes through `unknown`, so
  // the compiler does not compare this shape with the real one; a change there shows up only when
  // the test runs.
  const state = sim.state as unknown as {
    glint: { item(id: number): unknown; remaining(c: number, i: unknown): number | undefined };
    customerByPhone(p: string): { id: number };
  };
  // Read directly from the simulator in the test's own process, so it sends no request and adds
  // nothing to the journal.
  return state.glint.remaining(state.customerByPhone(SARA.phone).id, state.glint.item(id));
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test.describe(`GLINT (${locale})`, () => {
    test('the tab lists the items by tag in both card designs', async ({ page, sim }) => {
      await openGlint(page, sim, locale);
      // Given an array, `toHaveText` checks the number and order of the tabs as well as their
      // words.
      await expect(page.getByTestId('glint-tabs').getByRole('tab')).toHaveText([...t.tabs]);
      await expect(page.getByRole('tab', { name: t.tabs[0] })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('glint-tab-page-all').getByRole('button')).toHaveCount(8);
      await expect(page.getByTestId('glint-item-501').getByTestId('glint-large-card')).toBeVisible();

      await page.getByRole('tab', { name: t.tabs[2] }).click();
      const games = page.getByTestId('glint-tab-page-tag-2');
      // The prefix selector counts cards whatever their ids. Both checks are scoped to the Games
      // page, so a card of 501 held by another tab page does not disturb them.
      await expect(games.locator('[data-testid^="glint-item-"]')).toHaveCount(5);
      await expect(games.getByTestId('glint-item-501')).toHaveCount(0);

      await page.getByRole('button', { name: t.layout }).click();
      // A locator is looked up afresh at each use, so `film` finds the card as redrawn in the new
      // design.
      const film = games.getByTestId('glint-item-502');
      await expect(film.getByTestId('glint-compact-card')).toBeVisible();
      // Expected in both languages: the date on the compact card stays in English letters.
      await expect(film).toContainText('JUN 24');
      await expect(film).toContainText(locale === 'en' ? 'Tickets not available' : 'التذاكر غير متوفرة');
      // A substring check still separates the two states, because "Tickets available" does not
      // occur inside "Tickets not available"; the same holds for the Arabic pair.
      await expect(games.getByTestId('glint-item-603')).toContainText(
        locale === 'en' ? 'Tickets available' : 'التذاكر متوفرة',
      );
      // The selected tab stays when the design changes.
      await expect(page.getByRole('tab', { name: t.tabs[2] })).toHaveAttribute('aria-selected', 'true');
    });

    test('the home strip shows the featured items with a tall picture; "View All" switches to GLINT', async ({
      page,
      sim,
    }) => {
      const refreshDone = homeRefreshDone(page);
      await openSignedIn(page, sim, SARA.phone, { locale });
      await refreshDone();
      const strip = page.getByTestId('feature-glint');
      await expect(strip.getByRole('heading')).toHaveText(t.featured);
      await expect(strip.getByTestId('feature-glint-501')).toBeVisible();
      await expect(strip.getByTestId('feature-glint-502')).toBeVisible();
      // Checked after two featured items are visible; on a strip that had not loaded yet, a count
      // of 0 would prove nothing.
      await expect(strip.getByTestId('feature-glint-505')).toHaveCount(0);
      await strip.getByTestId('feature-glint-view-all').click();
      await expect(page).toHaveURL(/\/glint_page$/);
      await expect(page.getByTestId('glint-tabs').getByRole('tab')).toHaveText([...t.tabs]);
    });

    test('an item out of stock says so and offers no game', async ({ page, sim }) => {
      await openGlint(page, sim, locale);
      await page.getByTestId('glint-item-502').click();
      await expect(page).toHaveURL(/\/details\/502$/);
      await expect(page.getByRole('heading', { name: t.explore })).toBeVisible();
      await expect(page.getByTestId('glint-details-stock')).toHaveText(t.out);
      await expect(page.getByTestId('glint-details-price')).toHaveText('500 BM');
      // The stock and price lines above show that the page is drawn, so the missing button is a
      // decision and not a delay.
      await expect(page.getByTestId('glint-play-game')).toHaveCount(0);
    });
  });
}

test('a card opens the item; "Play game" plays once with the token kept out of the address bar and the log', async ({
  page,
  sim,
}) => {
  // Started before the app opens, to hold every line from the first script on. The name hides the
  // global `console` within this test.
  const console = captureConsole(page);
  await openGlint(page, sim, 'en');
  await page.getByTestId('glint-item-501').click();
  await expect(page).toHaveURL(/\/details\/501$/);
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  await expect(page.getByTestId('glint-details-price')).toHaveText('150 BM');
  await expect(page.getByTestId('glint-details-stock')).toHaveText('In stock');
  // Fixes the month and the two-digit form but leaves the day open: "24 Jun" passes, "4 Jun" does
  // not.
  await expect(page.getByTestId('glint-details-time')).toHaveText(/^\d\d Jun$/);
  await expect(page.getByTestId('glint-details-gallery')).toContainText('Photo Gallery');

  // Two quick clicks, to show that the second starts nothing: one token request and one iframe are
  // expected below.
  await page.getByTestId('glint-play-game').dblclick();
  await expect(page).toHaveURL(/\/basicWebScreen\?/);
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#game-language')).toHaveText('Language: English');
  expect(received(sim, 'POST', '/gaming/gameToken')).toHaveLength(1);
  await expect(page.locator('iframe')).toHaveCount(1);

  // The iframe's address is where the test learns the token. The length check makes sure one was
  // really found before the address bar, the storages and the log are searched for it.
  const src = (await page.locator('iframe').getAttribute('src')) ?? '';
  const token = new URL(src).searchParams.get('token') ?? '';
  expect(token.length).toBeGreaterThan(10);
  expect(page.url()).not.toContain(token);
  expect(await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }))).not.toContain(
    token,
  );

  await frame.locator('#game-finish').click();
  await expect(frame.locator('#game-done')).toBeVisible();
  // Read after the game reports that it is done, when the simulator has counted the play.
  expect(playsLeft(sim, 501)).toBe(2);

  // Counted before going back, so the return itself must cause one more load: from 1 request, for
  // example, the poll waits for 2.
  const loads = received(sim, 'GET', '/benefits/501').length;
  await page.getByTestId('basic-web-back').click();
  await expect(page).toHaveURL(/\/details\/501$/);
  await expect.poll(() => received(sim, 'GET', '/benefits/501').length).toBe(loads + 1);
  await expect(page.getByTestId('glint-play-game')).toBeVisible();
  // Left to the end so that the log covers the start of the game, its finish and the return.
  expect(console.join('\n')).not.toContain(token);
});

test('the last play removes the button on the way back', async ({ page, sim }) => {
  await openGlint(page, sim, 'en');
  await page.getByRole('tab', { name: 'Games' }).click();
  await page.getByTestId('glint-item-603').click();
  await expect(page).toHaveURL(/\/details\/603$/);
  // This item has no pictures, so the gallery section is left out altogether. A price of 0 BM does
  // not take the play button away.
  await expect(page.getByTestId('glint-details-gallery')).toHaveCount(0);
  await expect(page.getByTestId('glint-details-price')).toHaveText('0 BM');
  await page.getByTestId('glint-play-game').click();
  await page.frameLocator('iframe').locator('#game-finish').click();
  await expect(page.frameLocator('iframe').locator('#game-done')).toBeVisible();
  await page.getByTestId('basic-web-back').click();
  // Retries until the item, loaded again on return, shows its new stock; only then does the
  // missing button say something about the last play.
  await expect(page.getByTestId('glint-details-stock')).toHaveText('Out of stock');
  await expect(page.getByTestId('glint-play-game')).toHaveCount(0);
});
