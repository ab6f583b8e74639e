/*
 * Checks which data calls the home page makes at start, on a refresh and for different customers,
 * and that nothing of a session is left after a logout or a broken sign-in. Observers and refresh
 * counters are set up before the page opens, because they have to see what happens in the first
 * moments. Tests that claim something did not happen first wait for an event after which it would
 * have shown, such as the end of a refresh. The calls themselves are read from the simulated
 * server's journal.
 */
import type { Page } from '@playwright/test';
import {
  captureConsole,
  enterCode,
  expect,
  openSignedIn,
  OTP_CODE,
  received,
  seedBrowserStorage,
  startQuickLogin,
  test,
  watchForTestId,
} from './fixtures';
import { homeRefreshes, signIn } from './home_extras';
import { KHALID, REEM, SARA } from './customers';

/** Notes, from the first script of the page on, every text drawn in elements with these test ids. */
async function watchTexts(page: Page, ids: string[]) {
  // Runs again in each document that loads, so a reload starts with an empty list. The ids are
  // passed as an argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((watched) => {
    const w = window as unknown as { __drawn: string[] };
    w.__drawn = [];
    // Looks through the whole document after a batch of changes, so it does not matter which
    // element changed.
    const check = () => {
      for (const id of watched) {
        document.querySelectorAll(`[data-testid="${id}"]`).forEach((el) => {
          // An entry is `id|text`, such as `plan-name|Basic`. For an id ending in `dashboard` only
          // its presence is noted, as `home-dashboard|`.
          const entry = `${id}|${id.endsWith('dashboard') ? '' : el.textContent}`;
          // Leaves out an entry equal to the one just before it. With several elements watched,
          // the same entries can still come up again, so count nothing by the length of the list.
          if (w.__drawn.at(-1) !== entry) w.__drawn.push(entry);
        });
      }
    };
    // Watches from the document down, as the page's own elements do not exist yet when this runs.
    // `characterData` also catches text changed in place. A value drawn and soon replaced is
    // noted, where a poll from the test could miss it.
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  }, ids);
  return {
    drawn: () => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn),
    // Empties the list only. What is still on the screen is noted again at the next change, so
    // clear it once the old content is gone. `void` keeps the array from being returned.
    clear: () => page.evaluate(() => void ((window as unknown as { __drawn: string[] }).__drawn = [])),
  };
}

async function logout(page: Page) {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-logout').click();
  // The button is looked for in the sheet, which asks once more before the session ends.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/landingScreen$/);
}

const BALANCE = '/huawei/account/queryBalanceAndFreeUnit';
const PLAN = '/plan/primary/getPlanSubscribtionDetails';

test.describe('session end', () => {
  test('after a logout Back shows no dashboard, and the next customer never sees the previous one’s data', async ({
    page,
  }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    const watch = await watchTexts(page, ['balance-amount', 'free-unit-amounts', 'home-dashboard']);
    const refreshes = homeRefreshes(page).completed;
    await page.goto('/');
    await signIn(page, SARA.phone);
    await expect(page.getByTestId('home-app-bar-number')).toHaveText(SARA.phone);
    await expect(page.getByTestId('balance-amount')).toHaveText('\uE900 50.0');
    await expect(page.getByTestId('free-unit-amounts').first()).toContainText('12.5');
    // Waits for the first customer's refresh, so that none of its answers is still under way at
    // the logout.
    await expect.poll(refreshes).toBe(1);

    await logout(page);
    // Cleared after the logout, so what is noted from here on was drawn by Back or by what follows
    // it.
    await watch.clear();
    await page.goBack();
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('landing-screen')).toBeVisible();

    // The next customer taps on from the landing screen the back left in place.
    await startQuickLogin(page, REEM.phone);
    // Neither an amount nor the dashboard itself was drawn between the logout and the new code.
    expect(await watch.drawn()).toEqual([]);
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('home-app-bar-number')).toHaveText(REEM.phone);
    // Everything of the new customer's home has loaded and been drawn.
    await expect.poll(refreshes).toBe(2);
    const drawn = await watch.drawn();
    // Shows that the watcher was working; without it the next line would also pass on an empty
    // list.
    expect(drawn.some((d) => d.startsWith('balance-amount|'))).toBe(true);
    // The first customer's amounts, searched for as parts of the text: a second customer with
    // 150.0 would fail here too, so the test customers' figures must stay distinct.
    expect(drawn.filter((d) => d.includes('50.0') || d.includes('12.5'))).toEqual([]);
  });
});

test.describe('home data calls', () => {
  test('a signed-in start asks for the profile, the balance and the plan once each, in that order', async ({
    page,
    sim,
  }) => {
    const refreshes = homeRefreshes(page).ended;
    await openSignedIn(page, sim, SARA.phone);
    await expect(page.getByTestId('balance-amount')).toHaveText('\uE900 50.0');
    // Counting waits for the end of the refresh, so that a second call made during it is included.
    await expect.poll(refreshes).toBe(1);
    const paths = sim.hooks.journal.map((e) => e.path);
    expect(received(sim, 'GET', '/user/profile')).toHaveLength(1);
    expect(received(sim, 'GET', BALANCE)).toHaveLength(1);
    expect(received(sim, 'GET', PLAN)).toHaveLength(1);
    // Compares by the start of the path, so a query string after it does not matter.
    const at = (p: string) => paths.findIndex((x) => x.startsWith(p));
    expect(at('/user/profile')).toBeLessThan(at(BALANCE));
    expect(at(BALANCE)).toBeLessThan(at(PLAN));
  });

  test('the postpaid customer’s pending bill shows after a sign-in by code, and a Home tap asks for the bills again', async ({
    page,
    sim,
  }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    const refreshes = homeRefreshes(page).ended;
    await page.goto('/');
    await signIn(page, KHALID.phone);
    await expect(page.getByTestId('home-app-bar-number')).toHaveText(KHALID.phone);
    await expect(page.getByTestId('bill-payment')).toBeVisible();
    await expect.poll(refreshes).toBe(1);
    const bills = () => received(sim, 'GET', '/huawei/billing/billhistory');
    expect(bills().length).toBeGreaterThan(0);
    // Lists the bill calls that do not end in the expected number; the check above makes sure that
    // there were calls to look at.
    expect(bills().filter((b) => !b.path.endsWith('phoneNumber=0559876543'))).toEqual([]);
    const before = bills().length;
    await page.getByTestId('tab-homePage').click();
    await expect.poll(() => bills().length).toBeGreaterThan(before);
  });

  test('a guest asks for neither the profile nor the plan details', async ({ page, sim }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    const refreshes = homeRefreshes(page).ended;
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    // Taken before the tap, so the wait below is for the refresh that the tap starts, whatever ran
    // earlier.
    const before = refreshes();
    await page.getByTestId('tab-homePage').click();
    // A guest's refresh has run to its end.
    await expect.poll(refreshes).toBeGreaterThan(before);
    expect(received(sim, 'GET', '/user/profile')).toEqual([]);
    expect(received(sim, 'GET', PLAN)).toEqual([]);
  });

  test('a visitor-profile customer’s plan row is never drawn, and no unreadable expiry is logged', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    // Set up before the app opens: a row that flashed up and went away again has to be found too,
    // which a look at the finished page would not do.
    const planRowDrawn = await watchForTestId(page, 'plan-row');
    const refreshes = homeRefreshes(page).ended;
    await openSignedIn(page, sim, REEM.phone);
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    await expect.poll(refreshes).toBe(1);
    expect(await planRowDrawn()).toBe(false);
    expect(logs.filter((l) => l.includes('Could not read the plan expiry date'))).toEqual([]);
  });

  test('a citizen’s plan row shows her plan with its expiry and Renew, and stays', async ({ page, sim }) => {
    const logs = captureConsole(page);
    const refreshes = homeRefreshes(page).ended;
    await openSignedIn(page, sim, SARA.phone);
    await expect(page.getByTestId('plan-name')).toHaveText(/Orvane 115/);
    await expect(page.getByTestId('plan-expiry')).not.toBeEmpty();
    await expect(page.getByTestId('plan-renew')).toBeVisible();
    // The refresh builds the home page afresh: the row is there after it too.
    await expect.poll(refreshes).toBe(1);
    await expect(page.getByTestId('plan-row')).toBeVisible();
    expect(logs.filter((l) => l.includes('Could not read the plan expiry date'))).toEqual([]);
  });
});

test.describe('home refresh', () => {
  test('carousel and entertainment stay on screen while a Home tap reloads them', async ({ page, sim }) => {
    const refreshes = homeRefreshes(page).ended;
    await openSignedIn(page, sim, SARA.phone);
    await expect(page.getByTestId('app-carousel-AppHome')).toBeVisible();
    await expect(page.getByTestId('entertainment-row-item-7')).toBeVisible();
    // The first refresh must be over, so that the count of 2 below can only be the refresh of the
    // tap.
    await expect.poll(refreshes).toBe(1);
    const carousels = received(sim, 'GET', '/carousel?type=AppHome').length;
    const entertainment = received(sim, 'GET', '/entertainment/all').length;
    await page.getByTestId('tab-homePage').click();
    // Sampled for the whole refresh the tap started, to its end.
    const blank: string[] = [];
    // No pause between the looks; their own round trips to the browser set the pace. An entry such
    // as `carousel@3` tells in which round the element was missing.
    for (let i = 0; refreshes() < 2; i++) {
      if ((await page.getByTestId('app-carousel-AppHome').count()) === 0) blank.push(`carousel@${i}`);
      if ((await page.getByTestId('entertainment-row-item-7').count()) === 0)
        blank.push(`entertainment@${i}`);
    }
    // Proves that both were really loaded anew; if the tap had asked for nothing, staying on the
    // screen would mean little.
    expect(received(sim, 'GET', '/carousel?type=AppHome').length).toBeGreaterThan(carousels);
    expect(received(sim, 'GET', '/entertainment/all').length).toBeGreaterThan(entertainment);
    expect(blank).toEqual([]);
  });

  test('a failed balance load does not say "just now"; the next good one does', async ({ page, sim }) => {
    // Fails one balance call and then runs out, so the load after the Home tap gets a good answer.
    sim.hooks.faults.push({
      method: 'GET',
      path: BALANCE,
      remaining: 1,
      status: 500,
      body: { message: 'down' },
      noAnswer: false,
    });
    const refreshes = homeRefreshes(page).ended;
    await openSignedIn(page, sim, SARA.phone);
    await expect.poll(refreshes).toBe(1);
    // One call only: the app did not try again by itself, which would have used up the fault and
    // hidden the failure.
    expect(received(sim, 'GET', BALANCE)).toHaveLength(1);
    // Looked for after the refresh has ended, so the text is missing because the load failed and
    // not because it is still to come.
    await expect(page.getByText('just now')).toHaveCount(0);
    await page.getByTestId('tab-homePage').click();
    await expect(page.getByTestId('balance-amount')).toHaveText('\uE900 50.0');
    await expect(page.getByTestId('balance-refresh-text')).toContainText('just now');
  });
});

test.describe('sign-in cut short', () => {
  test('with the device token call unanswered, a restart finds no session and asks for no home data', async ({
    page,
    sim,
  }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    // Left without an answer, this call keeps the sign-in from finishing, which is the state the
    // restart has to meet.
    sim.hooks.faults.push({
      method: 'POST',
      path: '/client/ClientDeviceDetails',
      remaining: 1,
      status: 200,
      body: {},
      noAnswer: true,
    });
    await page.goto('/');
    await startQuickLogin(page, SARA.phone);
    await enterCode(page, OTP_CODE);
    // The restart comes while the call hangs: the sign-in's next calls leave a pause later, and a
    // slow poll could let them commit the session first.
    await expect
      .poll(() => received(sim, 'POST', '/client/ClientDeviceDetails').length, { intervals: [25] })
      .toBeGreaterThan(0);
    // The first start made this call too, so the check after the reload is for more than this
    // count and not for its presence.
    const checks = received(sim, 'GET', '/appVersion/updateRequired').length;
    await page.reload();
    await expect(page).toHaveURL(/\/landingScreen$/);
    // The start's first call is out: a home data call asked at the start would be out too.
    await expect
      .poll(() => received(sim, 'GET', '/appVersion/updateRequired').length)
      .toBeGreaterThan(checks);
    // No balance call in the whole test: neither the unfinished sign-in nor the restart went on to
    // the home data.
    expect(received(sim, 'GET', BALANCE)).toEqual([]);
  });
});
