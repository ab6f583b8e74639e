import type { Page } from '@playwright/test';
import { expect, homeRefreshes, received, seedBrowserStorage, test, type Sim } from './fixtures';
import { quickLoginFromLanding } from './shop_road_steps';
import { KHALID, TARIQ_FAN } from './customers';

// Two customers in a row on one phone: what the second one's pages ask and draw is his alone.

/** Notes, from the first script on, each text of the page that holds `needle` once `arm` was called. */
async function watchPageText(page: Page, needles: string[]) {
  await page.addInitScript((watched) => {
    const w = window as unknown as { __armed: boolean; __found: string[] };
    w.__armed = false;
    w.__found = [];
    new MutationObserver(() => {
      if (!w.__armed) return;
      const text = document.body?.innerText ?? '';
      for (const n of watched) if (text.includes(n) && !w.__found.includes(n)) w.__found.push(n);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, needles);
  return {
    arm: () => page.evaluate(() => void ((window as unknown as { __armed: boolean }).__armed = true)),
    found: () => page.evaluate(() => (window as unknown as { __found: string[] }).__found),
  };
}

const back = (page: Page) => page.getByTestId('app-bar-back').filter({ visible: true }).click();

/** The customer's pages of pieces of line and SIM management, payments, blocking and the fan world, by taps. */
async function walkCustomerPages(page: Page, hasPayments: boolean) {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-simManagement').click();
  await expect(page.getByTestId('sim-manage-screen')).toBeVisible();
  await back(page);

  await page.getByTestId('more-paymentHist').click();
  const history = page.getByTestId('payment-history');
  await expect(history.getByTestId(hasPayments ? 'history-list' : 'history-empty')).toBeVisible();
  await back(page);

  await page.getByTestId('more-subscriptions').click();
  await expect(page.getByTestId('manage-page')).toBeVisible();
  await page.getByTestId('manage-tab-usage').click();
  await expect(page.getByTestId('usage-view')).toBeVisible();
  await back(page);

  await page.getByTestId('tab-shopPage').click();
  await page.getByTestId('shop-vas-blocking').click();
  await expect(
    page.getByTestId('blocking-screen').or(page.getByTestId('manage-blocking-screen')),
  ).toBeVisible();
  await back(page);

  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('fan-club-button').click();
  await expect(page.getByTestId('cobalt-home-screen')).toBeVisible();
  await back(page);
  await expect(page).toHaveURL(/\/homePage$/);
}

async function logout(page: Page) {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/landingScreen$/);
}

const mentions = (sim: Sim, from: number, number: string) =>
  sim.hooks.journal
    .slice(from)
    .filter((e) => `${e.path} ${JSON.stringify(e.body ?? null)}`.includes(number.slice(1)))
    .map((e) => `${e.method} ${e.path}`);

test('after a logout the next customer’s SIM management, payments, usage, blocking and fan world are his own', async ({
  page,
  sim,
}) => {
  test.setTimeout(150_000);
  const first = TARIQ_FAN;
  const second = KHALID;
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  const watch = await watchPageText(page, [first.phone, first.phone.slice(1), 'No Data Found']);
  const refreshes = homeRefreshes(page).ended;
  await page.goto('/');
  await quickLoginFromLanding(page, first.phone);
  await expect.poll(refreshes).toBe(1);
  await walkCustomerPages(page, false);
  const firstToken = received(sim, 'GET', '/user/profile').at(-1)!.headers.authorization;

  await logout(page);
  const atLogout = sim.hooks.journal.length;
  await watch.arm();
  await quickLoginFromLanding(page, second.phone);
  // Between the logout and the new sign-in nothing was asked for the customer who left.
  expect(mentions(sim, atLogout, first.phone)).toEqual([]);
  await expect.poll(refreshes).toBeGreaterThan(1);

  await walkCustomerPages(page, true);
  expect(mentions(sim, atLogout, first.phone)).toEqual([]);
  expect(sim.hooks.journal.slice(atLogout).filter((e) => e.headers.authorization === firstToken)).toEqual([]);
  expect(received(sim, 'GET', '/esimInformation/getEsimNumbers').slice(-1)[0]?.path).toContain(second.phone);
  // Nothing of the first customer was drawn, and the payments were never said to be none.
  expect(await watch.found()).toEqual([]);
});
