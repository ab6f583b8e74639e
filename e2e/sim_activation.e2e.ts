import type { Page, TestInfo } from '@playwright/test';
import {
  captureConsole,
  expect,
  openSignedIn,
  received,
  tapAndType,
  test,
  watchForTestId,
  type Sim,
} from './fixtures';
import { offeredPicks, openNafathApp } from './nafath_app_steps';
import { shot } from './shots';
import { withHooks } from './preview_hooks';

// A paid SIM replacement confirmed with Nafath: the home banner, the Nafath choice, the security PIN,
// the code screen, the number picked in the customer's Nafath app (the simulator's stand-in page),
// and home again with a working line.

const MAJED = '0551112231';
const MAJED_PIN = '517240';
const REPLACEMENT = 4145;
const STATUS = '/individual/CheckActivationStatus';
const INITIATE = '/individual/InitiateActivationProcess';

const texts = {
  en: {
    banner: 'Your new SIM is pending activation',
    app: 'NAFATH APP',
    useCode: 'Please use this code in Nafath App',
    pending: 'Still pending, Please add the above code in Nafath App if you didn’t',
    continueHint: 'Continue if you already added the code in Nafath App',
  },
  ar: {
    banner: 'الشريحة الجديدة معلقة بانتظار التنشيط',
    app: 'تطبيق نفاذ',
    useCode: 'يرجى استخدام هذا الرمز في تطبيق نفاذ',
    pending: 'لا يزال الطلب معلقاً، يرجى إضافة الرمز أعلاه في تطبيق نفاذ إن لم تفعل',
    continueHint: 'تابع إذا كنت قد أضفت الرمز في تطبيق نفاذ',
  },
};
type Locale = keyof typeof texts;

const statusChecks = (sim: Sim) => received(sim, 'POST', STATUS);
const initiations = (sim: Sim) => received(sim, 'POST', INITIATE);
/** The identity-check calls in the order they came. */
const identityCalls = (sim: Sim) =>
  sim.hooks.journal.filter((e) => e.path === STATUS || e.path === INITIATE).map((e) => e.path);

/** The five-second check at another period (a detail test of one step). */
async function checkEvery(page: Page, ms: number) {
  await withHooks(
    page,
    (h, checkEveryMs) => {
      h.setNafathTimings({ checkEveryMs });
    },
    ms,
  );
}

/** Majed signed in on his home page, its refresh done. */
async function majedHome(page: Page, sim: Sim, locale: Locale) {
  await openSignedIn(page, sim, MAJED, locale === 'ar' ? { locale } : {});
}

/** From the home banner, by taps, to the code screen showing the number of the one initiation. */
async function bannerToCodeScreen(page: Page, locale: Locale, info?: TestInfo): Promise<string> {
  const t = texts[locale];
  const banner = page.getByTestId('banner-new-sim').filter({ visible: true });
  await expect(banner).toContainText(t.banner);
  await banner.click();
  await expect(page).toHaveURL(/\/nafathScreen$/);
  await expect(page.getByText(t.app).filter({ visible: true })).toBeVisible();
  if (info) await shot(page, info, `nafath choice ${locale}`);
  await page.getByTestId('nafath-app').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/enterPassCodeScreen/);
  await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), MAJED_PIN);
  await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/nafathCodeScreen$/);
  const number = page.getByTestId('nafath-number').filter({ visible: true });
  await expect(number).toHaveText(/^\d{2}$/);
  await expect(page.getByText(t.useCode).filter({ visible: true })).toBeVisible();
  return (await number.textContent())!;
}

/** Majed's Nafath app, signed in as himself in a page of its own: picks `pick` for the open request. */
async function pickInNafathApp(page: Page, sim: Sim, locale: Locale, pick: string) {
  const nafath = await openNafathApp(page, sim, MAJED, locale);
  await nafath.locator(`button[data-pick="${pick}"]`).click();
  return nafath;
}

/** A number Majed's Nafath app offers that is not `right`. */
async function wrongPick(page: Page, sim: Sim, right: string): Promise<string> {
  const nafath = await openNafathApp(page, sim, MAJED);
  const picks = await offeredPicks(nafath);
  await nafath.close();
  return picks.find((p) => p !== right)!;
}

test.describe('SIM activation with Nafath', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`the replacement SIM from the home banner to a working line (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const logs = captureConsole(page);
      await majedHome(page, sim, locale);
      const number = await bannerToCodeScreen(page, locale, info);
      await shot(page, info, `nafath code screen ${locale}`);

      // One status check started the road, then exactly one initiation for every SIM of the order;
      // the code screen reads the status of its own once it opens.
      expect(identityCalls(sim)).toEqual([STATUS, INITIATE, STATUS]);
      expect(initiations(sim).map((e) => e.body)).toEqual([
        { actionType: 'SimReplacement', orderId: REPLACEMENT, iccid: [expect.any(String)], msisdn: MAJED },
      ]);

      const nafath = await pickInNafathApp(page, sim, locale, number);
      await expect(nafath.locator('#nafath-confirmed')).toBeVisible();
      await nafath.close();

      // The five-second check finds the order done: home, the replacement banner gone.
      await expect(page).toHaveURL(/\/homePage$/, { timeout: 15_000 });
      await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('banner-new-sim')).toHaveCount(0);
      await expect.poll(() => logs.some((l) => l.includes('NafathAutoStatusChecker disposed'))).toBe(true);
      const checksWhenLeft = statusChecks(sim).length;
      expect(initiations(sim)).toHaveLength(1);
      await shot(page, info, `home after activation ${locale}`);

      // The next request the app sends comes after the checker stopped: no status check among them.
      const before = sim.hooks.journal.length;
      await page.reload();
      await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
      await expect.poll(() => sim.hooks.journal.length).toBeGreaterThan(before);
      expect(statusChecks(sim)).toHaveLength(checksWhenLeft);
      expect(sim.state.customerByPhone(MAJED)).toMatchObject({ status: 'Active' });
      expect(logs.join('\n')).not.toContain(MAJED_PIN);
    });
  }

  test('a wrong pick in the Nafath app keeps the code screen; the next check starts a new request with a new number', async ({
    page,
    sim,
  }) => {
    await majedHome(page, sim, 'en');
    await checkEvery(page, 2000);
    const first = await bannerToCodeScreen(page, 'en');
    const nafath = await pickInNafathApp(page, sim, 'en', await wrongPick(page, sim, first));
    await expect(nafath.locator('#nafath-rejected')).toBeVisible();
    await nafath.close();
    // REJECTED shows nothing; the order is NEW again, and the checker initiates once more.
    await expect.poll(() => initiations(sim).length, { timeout: 10_000 }).toBe(2);
    const bodies = initiations(sim).map((e) => e.body);
    expect(bodies[1]).toEqual(bodies[0]);
    const open = sim.state.activationOrders.openRequests();
    expect(open).toHaveLength(1);
    await expect(page.getByTestId('nafath-number').filter({ visible: true })).toHaveText(
      open[0]!.request.random,
    );
    await expect(page).toHaveURL(/\/nafathCodeScreen$/);
    await expect(page.getByTestId('nafath-code-screen').filter({ visible: true })).toBeVisible();
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`"Activate SIM" while still pending counts down from 00:29 with the pending hint, and taps meanwhile send nothing (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await majedHome(page, sim, locale);
      // No automatic check in this test: only the button asks.
      await checkEvery(page, 600_000);
      await bannerToCodeScreen(page, locale);
      const button = page.getByTestId('nafath-activate').filter({ visible: true });
      await expect(page.getByText(t.continueHint).filter({ visible: true })).toBeVisible();
      const checks = statusChecks(sim).length;
      await button.click();
      await expect.poll(() => statusChecks(sim).length).toBe(checks + 1);
      const timer = page.getByTestId('nafath-timer').filter({ visible: true });
      await expect(timer).toHaveText('00:29');
      await expect(page.getByText(t.pending).filter({ visible: true })).toBeVisible();
      await expect(page.getByText(t.continueHint)).toHaveCount(0);
      await shot(page, info, `nafath pending countdown ${locale}`);
      await button.click();
      await button.click();
      // Well past a request's own pause: the hint is gone at 00:23, and nothing more was sent.
      await expect(timer).toHaveText('00:23', { timeout: 10_000 });
      await expect(page.getByText(t.pending)).toHaveCount(0);
      expect(statusChecks(sim)).toHaveLength(checks + 1);
      expect(initiations(sim)).toHaveLength(1);
    });
  }

  test('a reload on the code screen goes home through the splash and starts no second request', async ({
    page,
    sim,
  }) => {
    await majedHome(page, sim, 'en');
    await bannerToCodeScreen(page, 'en');
    const splashSeen = await watchForTestId(page, 'splash-screen');
    await page.reload();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
    expect(await splashSeen()).toBe(true);
    expect(initiations(sim)).toHaveLength(1);
    await expect(page.getByTestId('banner-new-sim').filter({ visible: true })).toBeVisible();
  });

  test('on the production road the banner asks for the PIN inside the home tab, then opens the code screen', async ({
    page,
    sim,
  }) => {
    await majedHome(page, sim, 'en');
    await withHooks(page, (h) => h.setActivationProduction(true));
    await page.getByTestId('banner-new-sim').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/homePage\/enterPassCodeScreen/);
    await expect(page.getByTestId('pin-stepper').filter({ visible: true })).toBeVisible();
    await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), MAJED_PIN);
    await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/nafathCodeScreen$/);
    await expect(page.getByTestId('nafath-number').filter({ visible: true })).toHaveText(/^\d{2}$/);
    expect(identityCalls(sim)).toEqual([STATUS, INITIATE, STATUS]);
  });
});
