import type { CDPSession, Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.cjs';
import { SARA } from './customers';
import { expect, openSignedIn, seedBrowserStorage, test, type Sim } from './fixtures';

// The heap after garbage collection, walk after walk of the same screens, reached by taps and
// left by Back as a customer does: what a walk keeps shows as growth between the later walks.
// The engine's optimising compilers and bytecode flushing are off in this browser: the machine
// code they make (or drop) as the walks go on is the engine's, not what the app keeps, and would
// hide a leak of a few hundred kilobytes behind its own growth.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--no-sandbox', '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'],
  },
});

const WALKS = 4;
/** What the heap may grow from the second walk to the last (a second tab shell kept per walk adds ~1.8 MB). */
const GROWTH_LIMIT = 600_000;

/** The element of the page in front: tab pages behind it are inert. */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`).locator('visible=true').last();

async function tap(page: Page, testId: string) {
  await visible(page, testId).click();
}

/** Back in the app bar of the page on top, then waits for the page below. */
async function back(page: Page, below: string) {
  await visible(page, 'app-bar-back').click();
  await expect(visible(page, below)).toBeVisible();
}

async function walk(page: Page) {
  // Home: the plans and the glint tab by the home page's "View all".
  await tap(page, 'all-plans-card');
  await expect(visible(page, 'plan-sliders')).toBeVisible();
  await back(page, 'balance-amount');
  await tap(page, 'feature-glint-view-all');
  await expect(visible(page, 'glint-item-501')).toBeVisible();
  // The add tab and the recharge page; More: the profile and settings.
  await tap(page, 'tab-addPage');
  await tap(page, 'add-e-recharge');
  await expect(visible(page, 'recharge-denomination-2')).toBeVisible();
  await back(page, 'add-e-recharge');
  await tap(page, 'tab-morePpage');
  await tap(page, 'more-profile');
  await expect(visible(page, 'profile-screen')).toBeVisible();
  await back(page, 'more-settings');
  // Settings' Back goes to the More tab by path, through the shell.
  await tap(page, 'more-settings');
  await expect(visible(page, 'settings-language-card')).toBeVisible();
  await back(page, 'more-settings');
  await tap(page, 'tab-homePage');
  await expect(visible(page, 'balance-amount')).toBeVisible();
}

/** A guest's road back to the landing page from the More tab, and on as a guest again. */
async function guestWalk(page: Page) {
  await tap(page, 'tab-morePpage');
  await tap(page, 'more-loginOrJoin');
  await tap(page, 'landing-guest');
  await expect(visible(page, 'more-loginOrJoin')).toBeHidden();
  await expect(page).toHaveURL(/\/shopPage$/);
}

/** Waits until the app sent no request for longer than its pause before one: nothing in flight. */
async function settle(sim: Sim) {
  let seen = -1;
  let since = Date.now();
  await expect
    .poll(
      () => {
        if (sim.hooks.journal.length !== seen) [seen, since] = [sim.hooks.journal.length, Date.now()];
        return Date.now() - since > 1_500;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap after GC and elements after each of the walks, as a line per walk. */
async function measure(page: Page, sim: Sim, walkOnce: (page: Page) => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const sizes: number[] = [];
  const elements: number[] = [];
  for (let w = 1; w <= WALKS; w++) {
    await walkOnce(page);
    await settle(sim);
    sizes.push(await heapAfterGc(cdp));
    elements.push(await page.evaluate(() => document.getElementsByTagName('*').length));
  }
  const figures = sizes
    .map((s, i) => `walk ${i + 1}: ${(s / 1e6).toFixed(2)} MB, ${elements[i]} elements`)
    .join('\n');
  test.info().annotations.push({ type: 'heap', description: figures });
  console.log(figures);
  expect(sizes.at(-1)! - sizes[1]!, figures).toBeLessThan(GROWTH_LIMIT);
  expect(elements.at(-1)! - elements[1]!, figures).toBeLessThan(100);
}

test('walking the same screens again and again keeps the heap flat', async ({ page, sim }) => {
  test.setTimeout(120_000);
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
  await expect(visible(page, 'balance-amount')).toBeVisible();
  await measure(page, sim, walk);
});

test('a guest back on the landing page and on as a guest again keeps one tab shell', async ({
  page,
  sim,
}) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await tap(page, 'landing-guest');
  await expect(page).toHaveURL(/\/shopPage$/);
  await measure(page, sim, guestWalk);
});
