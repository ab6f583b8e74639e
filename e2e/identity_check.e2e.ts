/*
 * Follows activation orders from the home tab through the identity check, in a browser against a
 * simulated back-end. Refused checks are mended in a sheet over the code screen, after which a
 * later automatic check leads to the initiation. The Absher tests turn on the production road by a
 * hook and work with a second tab, while the direct activation tests leave that hook alone. The
 * requests recorded in `sim` show what was sent and how often, so their counts matter as much as
 * the screens.
 */
import type { Page } from '@playwright/test';
import { IBRAHIM, LINA, NASSER, SALMA, TARIQ } from './customers';
import { captureConsole, expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { shot } from './shots';
import { withHooks } from './preview_hooks';

// An identity check the customer mends on the spot (a nationality it refuses, a number taken
// meanwhile), a visitor's confirmation in Absher, and the direct activation of test back-ends.

const STATUS = '/individual/CheckActivationStatus';
const INITIATE = '/individual/InitiateActivationProcess';
const NUMBERS = '/huawei/inventory/availableNumbers';
const ABSHER_CHECK = '/absher/CheckActivationStatus';

/**
 * Wording the app must show in each locale, plus what the test types: `search` is a fragment that
 * must narrow the nationality list to the single option named by `jordan`.
 */
const texts = {
  en: {
    invalid: 'You entered an invalid nationality.',
    search: 'jor',
    jordan: 'Jordan',
    taken: 'This number is already taken.',
    msisdnFailed: 'Failed to update MSISDN. Please try again.',
    activated:
      'You have successfully activated your number. Your profile data will be updated within afew minutes',
    oops: 'Oops! Something went wrong',
  },
  ar: {
    invalid: 'لقد أدخلت جنسية غير صالحة.',
    search: 'الأر',
    jordan: 'الأردن',
    taken: 'هذا الرقم محجوز بالفعل.',
    msisdnFailed: 'تعذر تحديث الرقم. يرجى المحاولة مرة أخرى.',
    activated: 'تم تفعيل رقمك بنجاح. سيتم تحديث بيانات ملفك الشخصي خلال دقائق',
    oops: 'عذراً! حدث خطأ ما',
  },
};
/**
 * Derived from the keys of `texts`, so a locale without wording does not compile.
 */
type Locale = keyof typeof texts;

/**
 * Pages underneath can stay in the document with the same test ids. Without the filter a locator
 * could match two elements, and Playwright refuses to act on those.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** From the orders list on the home tab to the Nafath choice screen. */
async function orderFromHome(page: Page, sim: Sim, phone: string, orderId: number, locale: Locale) {
  // Only Arabic is passed on; English relies on the default of `openSignedIn`.
  await openSignedIn(page, sim, phone, locale === 'ar' ? { locale } : {});
  await visible(page, 'orders-activation-screen').getByTestId(`order-card-${orderId}`).click();
}

/**
 * Goes from the choice screen through the PIN entry. It ends with the tap on continue, so the
 * caller waits for the screen that follows.
 */
async function nafathApp(page: Page, pin: string) {
  await expect(page).toHaveURL(/\/nafathScreen$/);
  await visible(page, 'nafath-app').click();
  await expect(page).toHaveURL(/\/enterPassCodeScreen/);
  await tapAndType(visible(page, 'pin-entry-input'), pin);
  await visible(page, 'pin-entry-continue').click();
}

/**
 * The code screen's own first check was refused too, once drawn: the correction sheet stays alone,
 * with no error sheet over it.
 */
async function expectCorrectionAlone(page: Page, sim: Sim) {
  // The absence of an error sheet says something only after the second check has gone out, so this
  // wait comes first. At least two, not exactly two, because checks repeat on their own.
  await expect.poll(() => received(sim, 'POST', STATUS).length).toBeGreaterThanOrEqual(2);
  await expect(visible(page, 'nafath-activate')).toBeVisible();
  await expect(page.getByTestId('error-sheet')).toHaveCount(0);
  // Counted without the visibility filter, so a second sheet hidden behind the first would fail as
  // well.
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);
}

test.describe('mending a refused identity check', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`Tariq's nationality: chosen in the sheet over the code screen, then the check goes on (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await orderFromHome(page, sim, TARIQ.phone, 4120, locale);
      await nafathApp(page, TARIQ.pin);
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      const sheet = visible(page, 'nationality-sheet');
      await expectCorrectionAlone(page, sim);
      await expect(sheet.getByText(t.invalid)).toBeVisible();
      await shot(page, info, `nationality sheet ${locale}`);
      // A tap outside does not close it.
      await page.mouse.click(200, 80);
      await expect(sheet).toBeVisible();
      await tapAndType(visible(page, 'nationality-search'), t.search);
      // The typed fragment must leave exactly one option before it is tapped.
      await expect(sheet.getByRole('radio')).toHaveCount(1);
      await sheet.getByRole('radio', { name: t.jordan }).click();
      await expect(sheet.getByRole('radio', { name: t.jordan })).toHaveAttribute('aria-checked', 'true');
      await shot(page, info, `nationality chosen ${locale}`);
      await visible(page, 'nationality-confirm').click();
      await expect(page.getByTestId('nationality-sheet')).toHaveCount(0);
      // The whole list is compared, so a second post or a different pair of ids would fail.
      expect(received(sim, 'POST', '/user/changeNationality').map((e) => e.body)).toEqual([
        { nationalityId: 4, sematiNationalityId: '400' },
      ]);
      // The next automatic check finds the order new: one initiation, and its number shown.
      await expect.poll(() => received(sim, 'POST', INITIATE).length, { timeout: 15_000 }).toBe(1);
      // Exactly two digits: "07" matches, while "7" or an empty text keeps the expectation
      // waiting.
      await expect(visible(page, 'nafath-number')).toHaveText(/^\d{2}$/);
      // Only the order and its number are compared; other fields of the body are free.
      expect(received(sim, 'POST', INITIATE)[0]!.body).toMatchObject({ orderId: 4120, msisdn: '0570204120' });
      await shot(page, info, `code after nationality ${locale}`);
    });

    test(`Nasser's taken number: a refused one keeps the sheet, 20 numbers asked once, the tapped one sent (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await orderFromHome(page, sim, NASSER.phone, 4125, locale);
      await nafathApp(page, NASSER.pin);
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      const sheet = visible(page, 'change-number-sheet');
      await expectCorrectionAlone(page, sim);
      await expect(sheet.getByText(t.taken)).toBeVisible();
      // Six options, in line with the `count=6` of the first request, checked further down.
      await expect(sheet.getByRole('radio')).toHaveCount(6);
      await shot(page, info, `change number sheet ${locale}`);

      // Taken by someone else meanwhile: refused, the sheet stays with its message.
      await visible(page, 'new-number-0570100003').click();
      await visible(page, 'new-number-continue').click();
      // The refusal is told in a snack while the sheet stays open, so another number can be picked
      // without starting again.
      await expect(visible(page, 'change-number-snack')).toHaveText(t.msisdnFailed);
      await expect(sheet).toBeVisible();
      await shot(page, info, `change number refused ${locale}`);

      // Scrolled to its end, the list asks once for 20 numbers.
      const list = visible(page, 'new-number-list');
      // The wheel acts where the mouse pointer is, so the pointer has to be over the list first.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await expect(sheet.getByRole('radio')).toHaveCount(20);
      // A second scroll to the end, now with 20 numbers loaded, must not ask for more.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      // Recorded paths have no host, so the simulator's origin serves as the base for parsing. The
      // values are strings, in the order of the requests: '6' for the first list, '20' for the
      // longer one.
      const counts = () =>
        received(sim, 'GET', NUMBERS).map((e) => new URL(e.path, sim.origin).searchParams.get('count'));
      expect(counts()).toEqual(['6', '20']);
      await visible(page, 'new-number-0570987654').click();
      await expect(visible(page, 'new-number-0570987654')).toHaveAttribute('aria-checked', 'true');
      await visible(page, 'new-number-continue').click();
      await expect(page.getByTestId('change-number-sheet')).toHaveCount(0);
      // Both attempts are listed in order, the refused number first, and both name the same order.
      expect(received(sim, 'POST', '/delivery/changeMsisdn').map((e) => e.body)).toEqual([
        { newMsisdn: '0570100003', orderId: 4125 },
        { newMsisdn: '0570987654', orderId: 4125 },
      ]);
      // The next check finds the order new; the initiation names the new number.
      await expect.poll(() => received(sim, 'POST', INITIATE).length, { timeout: 15_000 }).toBe(1);
      expect(received(sim, 'POST', INITIATE)[0]!.body).toMatchObject({ orderId: 4125, msisdn: '0570987654' });
      await expect(visible(page, 'nafath-number')).toHaveText(/^\d{2}$/);
      // Read again at the end, so a list request sent after the first comparison would show up
      // here.
      expect(counts()).toEqual(['6', '20']);
    });
  }
});

/** Lina on the production road: the PIN, one Absher initiation, the Absher app in a tab of its own. */
async function linaToAbsher(page: Page, sim: Sim, locale: Locale) {
  // A visitor's sign-in stores her profile type.
  await openSignedIn(page, sim, LINA.phone, { profileType: 1, ...(locale === 'ar' ? { locale } : {}) });
  // Set before the order is opened, so that the tap below already takes the production road.
  await withHooks(page, (h) => h.setActivationProduction(true));
  // The wait starts before the taps that lead to the new tab and is awaited after them. Begun
  // later, it could miss a tab that opens quickly.
  const absherApp = page.context().waitForEvent('page');
  await visible(page, 'orders-activation-screen').getByTestId('order-card-4135').click();
  await expect(page).toHaveURL(/\/enterPassCodeScreen/);
  await tapAndType(visible(page, 'pin-entry-input'), LINA.pin);
  await visible(page, 'pin-entry-continue').click();
  const app = await absherApp;
  await expect(page).toHaveURL(/\/absherScreen/);
  expect(received(sim, 'POST', '/absher/InitiateActivationRequest').map((e) => e.body)).toEqual([
    { orderId: 4135 },
  ]);
  await expect(visible(page, 'absher-status')).toHaveText('Activation Pending...');
  // The tab is handed over open; the caller approves, declines or just closes it.
  return app;
}

test.describe('Absher', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`Lina approves in the Absher app and the line is activated (${locale})`, async ({
      page,
      sim,
    }, info) => {
      // The line becomes active only at a check 30 seconds after the first, so the test needs more
      // time than usual.
      test.setTimeout(120_000);
      // Capture begins before the sign-in, so the PIN check at the end covers the messages of the
      // whole run.
      const logs = captureConsole(page);
      const app = await linaToAbsher(page, sim, locale);
      // Matches 00:00 to 00:29. A countdown still at 00:30 does not match, so this waits until it
      // is running.
      await expect(visible(page, 'absher-timer')).toHaveText(/^00:[0-2]\d$/);
      await shot(page, info, `absher pending ${locale}`);
      await expect(app.locator('#absher-approve')).toBeVisible();
      await app.locator('#absher-approve').click();
      // The tab is closed only after it shows the request as completed, so the approval is not cut
      // off.
      await expect(app.locator('#absher-completed')).toBeVisible();
      await app.close();
      // A baseline taken after the approval: opening the app has already read the profile, and
      // only the reads from here on are counted.
      const profileReads = received(sim, 'GET', '/user/profile').length;
      // The next check, 30 seconds after the first, finds the request completed.
      await expect(page).toHaveURL(/\/homePage$/, { timeout: 45_000 });
      await expect(visible(page, 'home-dashboard')).toBeVisible();
      expect(logs.some((l) => l.includes('Status = COMPLETED'))).toBe(true);
      // The finished activation must read the profile exactly once: with two reads before, the
      // total is three.
      expect(received(sim, 'GET', '/user/profile').length - profileReads).toBe(1);
      expect(sim.state.customerByPhone(LINA.phone)).toMatchObject({ status: 'Active' });
      // One activation for this order in the simulator's own state, so a doubled one would fail
      // even if the screens looked right.
      expect(sim.state.activationOrders.activations.get(4135)).toBe(1);
      // Remembered on arrival at home and compared once the network is idle, to show that the
      // checks have stopped.
      const checks = received(sim, 'POST', ABSHER_CHECK).length;
      await shot(page, info, `home after absher ${locale}`);
      // No check after the request ended.
      await page.waitForLoadState('networkidle');
      expect(received(sim, 'POST', ABSHER_CHECK)).toHaveLength(checks);
      expect(logs.join('\n')).not.toContain(LINA.pin);
    });
  }

  test('back on the Absher screen goes home', async ({ page, sim }) => {
    const app = await linaToAbsher(page, sim, 'en');
    // Closed without an answer, so the request is still pending when Back is tapped.
    await app.close();
    await visible(page, 'app-bar-back').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // The line is still not active, so the home tab shows the orders list again.
    await expect(visible(page, 'orders-activation-screen')).toBeVisible();
  });

  test('a declined request keeps the screen with its line', async ({ page, sim }) => {
    const app = await linaToAbsher(page, sim, 'en');
    await app.locator('#absher-decline').click();
    // Waits until the refusal is shown before closing the tab, so that the next check can find it.
    await expect(app.locator('#absher-failed')).toBeVisible();
    await app.close();
    // "Activate SIM" acts once the countdown is out.
    const button = visible(page, 'absher-activate');
    await expect(button).toBeDisabled();
    // 35 seconds cover a countdown that starts below 30.
    await expect(visible(page, 'absher-timer')).toHaveText('00:00', { timeout: 35_000 });
    // The new status depends on the answer to a check, not on the countdown alone, so it gets a
    // wait of its own.
    await expect(visible(page, 'absher-status')).toHaveText('Activation Faild.', { timeout: 15_000 });
    await expect(page).toHaveURL(/\/absherScreen/);
  });
});

test.describe('direct activation of test back-ends', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`"NAFATH WEBSITE" on Salma's eSIM order: one call with the token, then home (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      const logs = captureConsole(page);
      await orderFromHome(page, sim, SALMA.phone, 4107, locale);
      await expect(page).toHaveURL(/\/nafathScreen$/);
      await visible(page, 'nafath-website').click();
      const success = visible(page, 'success-sheet');
      await expect(success).toContainText(t.activated);
      await shot(page, info, `direct activation success ${locale}`);
      // The filter `/user/activate` also finds `/user/activate-sim`, so the exact path is checked
      // separately below.
      const [call] = received(sim, 'POST', '/user/activate');
      expect(received(sim, 'POST', '/user/activate')).toHaveLength(1);
      expect(call!.path).toBe('/user/activate-sim');
      // The token changes from run to run, so only its shape is compared: three parts joined by
      // dots. `msisdn` has to be sent as null; a body without it would not match.
      expect(call!.body).toEqual({
        iamToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
        msisdn: null,
        orderId: 4107,
        iccid: ['8996601000041070001'],
      });
      // Home opens after the success sheet is dismissed, so this tap is part of the road.
      await visible(page, 'sheet-dismiss').click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(visible(page, 'home-dashboard')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The direct road goes without the identity check, so no status request may be on record.
      expect(received(sim, 'POST', STATUS)).toHaveLength(0);
      // Looks for the middle part of the token, which also catches a log line holding the whole
      // token.
      expect(logs.join('\n')).not.toContain((call!.body as { iamToken: string }).iamToken.split('.')[1]);
    });
  }

  for (const locale of ['en', 'ar'] as const) {
    test(`Ibrahim's port-in has no direct call: the failure is told and no loader stays (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await orderFromHome(page, sim, IBRAHIM.phone, 4130, locale);
      await visible(page, 'nafath-website').click();
      await expect(visible(page, 'error-sheet')).toContainText(t.oops);
      // The loader must be gone while the error sheet is still up; left in place, it would cover
      // the page after the sheet closes.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, info, `port-in direct ${locale}`);
      // The failure is decided without any activation request being sent.
      expect(received(sim, 'POST', '/user/activate')).toHaveLength(0);
      await visible(page, 'sheet-dismiss').click();
      // Dismissing the error leaves the customer on the choice screen, unlike the success sheet,
      // which leads home.
      await expect(page).toHaveURL(/\/nafathScreen$/);
    });
  }
});
