import type { Page } from '@playwright/test';
import {
  enterCode,
  expect,
  homeRefreshes,
  openSignedIn,
  OTP_CODE,
  received,
  test,
  type Sim,
} from './fixtures';
import { KHALID, SARA } from './customers';
import { type Locale } from './money_faults';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

// The balance card's "x min ago" is the age of the balance it shows: a purchase that fetched the
// balance makes it new, a refresh that reused it does not; the refresh icon fetches it again, and
// a refresh that fails keeps the balance shown and says so.

const SAR = '\uE900';
const BALANCE = '/huawei/account/queryBalanceAndFreeUnit';

const T: Record<Locale, { justNow: string; minutes: (n: number) => string; failed: string }> = {
  en: {
    justNow: 'just now',
    minutes: (n) => `${n} min ago`,
    failed: 'We could not refresh your balance. Tap the refresh icon to try again.',
  },
  ar: {
    justNow: 'الآن',
    minutes: (n) => `من قبل ${n} دقيقه`,
    failed: 'تعذر تحديث رصيدك. اضغط على أيقونة التحديث للمحاولة مرة أخرى.',
  },
};

async function openHome(page: Page, sim: Sim, phone: string, locale: Locale, paymentType: string) {
  await page.clock.install();
  await openSignedIn(page, sim, phone, { paymentType, profileType: 0, locale });
  await setRequestWait(page, HELD_WAIT_MS);
}

const stamp = (page: Page) => page.getByTestId('balance-refresh-text');
const balanceReads = (sim: Sim) => received(sim, 'GET', BALANCE).length;

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) the refresh icon fetches the balance; a failed refresh keeps it, with its age, and says so`, async ({
    page,
    sim,
  }) => {
    const t = T[locale];
    await openHome(page, sim, SARA.phone, locale, 'Prepaid');
    await expect(stamp(page)).toHaveText(t.justNow);
    await page.clock.fastForward('06:00');
    await expect(stamp(page)).toHaveText(t.minutes(6));

    sim.state.lineAccount(SARA.id).balanceChange = 10;
    const reads = balanceReads(sim);
    await page.getByTestId('balance-refresh-text-button').click();
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 60.0`);
    await expect(stamp(page)).toHaveText(t.justNow);
    expect(balanceReads(sim)).toBe(reads + 1);

    await page.clock.fastForward('03:00');
    for (const fault of [{ status: 503, empty: true }, { hang: true }, { status: 400, empty: true }]) {
      await test.step(JSON.stringify(fault), async () => {
        sim.hooks.addFault({ method: 'GET', path: BALANCE, ...fault });
        await page.getByTestId('balance-refresh-text-button').click();
        await expect(page.getByTestId('balance-refresh-text-failed')).toHaveText(t.failed);
        await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 60.0`);
        await expect(stamp(page)).toHaveText(t.minutes(3));
      });
    }

    await page.getByTestId('balance-refresh-text-button').click();
    await expect(stamp(page)).toHaveText(t.justNow);
    await expect(page.getByTestId('balance-refresh-text-failed')).toHaveCount(0);
  });
}

test('a home refresh that took the balance already fetched keeps its age; a purchase that fetched it makes it new', async ({
  page,
  sim,
}) => {
  const t = T.en;
  // The first refresh takes the balance the start fetched, then waits on the carousel.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/mobile/v1/carousel**', async (route) => {
    await held;
    await route.continue();
  });
  const refreshes = homeRefreshes(page);
  const start = new Date();
  await page.clock.install({ time: start });
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 }, { settled: false });
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
  // Five minutes on, no timer fired (the held call does not time out); then the refresh ends.
  await page.clock.setSystemTime(new Date(start.getTime() + 5 * 60_000 + 5_000));
  release();
  await refreshes.settled();
  expect(refreshes.completed()).toBe(1);
  expect(balanceReads(sim)).toBe(1);
  // The row's own tick draws it again with the clock as it is now.
  await page.clock.runFor(30_000);
  await expect(stamp(page)).toHaveText(t.minutes(5));

  await page.getByTestId('free-unit-renew').click();
  await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
  await enterCode(page, OTP_CODE);
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 30.0`);
  await expect(stamp(page)).toHaveText(t.justNow);
});

test('Arabic: the postpaid card refreshes its balance from its own icon', async ({ page, sim }) => {
  const t = T.ar;
  await openHome(page, sim, KHALID.phone, 'ar', 'Postpaid');
  const postpaid = page.getByTestId('postpaid-refresh-text');
  await expect(postpaid).toHaveText(t.justNow);
  await page.clock.fastForward('05:00');
  await expect(postpaid).toHaveText(t.minutes(5));
  await page.getByTestId('postpaid-refresh-text-button').click();
  await expect(postpaid).toHaveText(t.justNow);
  // The icon refreshes; it does not open the bills behind the card.
  await expect(page).toHaveURL(/\/homePage$/);
});
