/*
 * Puts one fault at a time, or a linked pair, into the simulator and checks what the customer
 * sees, then lets the same action or the next timed check succeed. The faults are never removed by
 * the tests, so recovery relies on each being used up by a single call. When a fault is added
 * decides which call meets it: before sign-in for reads made on opening, and after the screen is
 * reached for calls started by a tap or a timer. Hanging calls also need a shortened request wait,
 * which is put back before the retry. Requests recorded by the simulator and its activation state
 * show what really got through.
 */
import type { Page } from '@playwright/test';
import type { FaultRequest } from '../sim/hooks';
import { LINA, MAJED, SALMA, YOUSEF } from './customers';
import { expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { setRequestWait, USUAL_WAIT_MS, waitShortFor } from './request_wait';
import { shot } from './shots';
import { withHooks } from './preview_hooks';

// Every failed call of the activation roads is answered in the language in use: the Nafath status
// check and initiation after the PIN, the code screen's checks, the direct activation of test
// back-ends and the home banner's extra-SIM lookup. The customer stays where the road stood, and the
// next try goes on.

const STATUS = '/individual/CheckActivationStatus';
const INITIATE = '/individual/InitiateActivationProcess';

/**
 * `failed` is expected in the error sheet and in the page's own error areas, while `checkFailed`
 * is the inline notice of the two screens that check on a timer.
 */
const texts = {
  en: {
    failed: 'Something went wrong,please try again',
    checkFailed: 'The status of your request could not be checked. It will be checked again shortly.',
    activated:
      'You have successfully activated your number. Your profile data will be updated within afew minutes',
  },
  ar: {
    failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    checkFailed: 'تعذر التحقق من حالة طلبك. سيتم التحقق منها مرة أخرى قريباً.',
    activated: 'تم تفعيل رقمك بنجاح. سيتم تحديث بيانات ملفك الشخصي خلال دقائق',
  },
};
/**
 * Derived from the keys of `texts`, so a case cannot name a language that has no expected
 * messages.
 */
type Locale = keyof typeof texts;

/**
 * Playwright's strict locators reject several matches for one action; the filter leaves out hidden
 * elements with the same test id.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A call held after the PIN ends in the client's timeout, shortened around it; the PIN's own call
 * comes first under that wait, so it is not as short as a lone call's.
 */
const AFTER_PIN_WAIT_MS = 5000;

/** The error sheet says `message`, with no class name, exception text or raw body; then it is dismissed. */
async function expectFailureSheet(page: Page, message: string) {
  const sheet = visible(page, 'error-sheet');
  await expect(sheet).toContainText(message);
  // Runs after the expected message was found, so it judges a filled sheet. The pattern is
  // case-sensitive: "Error" fails it, "error" does not.
  await expect(sheet).not.toContainText(/Error|Exception|html|undefined|null/);
  // A count of zero is stricter than hidden: the overlay must have left the page, so a failed call
  // cannot leave it behind.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('success-sheet')).toHaveCount(0);
  // The sheet is handed back still open, so callers can restore the request wait before tapping
  // `sheet-dismiss` themselves.
  return sheet;
}

/** Salma's eSIM order from the orders list on the home tab to the Nafath choice screen. */
async function salmaToNafathChoice(page: Page, sim: Sim, locale: Locale) {
  // English passes no locale, so the English runs depend on that being the default language of
  // `openSignedIn`.
  await openSignedIn(page, sim, SALMA.phone, locale === 'ar' ? { locale } : {});
  await visible(page, 'orders-activation-screen').getByTestId('order-card-4107').click();
  await expect(page).toHaveURL(/\/nafathScreen$/);
}

/**
 * Ends at the tap on continue without waiting for a result, because callers expect either the
 * error sheet or the code screen. It also needs the Nafath choice screen to be open already.
 */
async function nafathAppWithPin(page: Page) {
  await visible(page, 'nafath-app').click();
  await expect(page).toHaveURL(/\/enterPassCodeScreen/);
  await tapAndType(visible(page, 'pin-entry-input'), SALMA.pin);
  await visible(page, 'pin-entry-continue').click();
}

test.describe('the Nafath road after the PIN', () => {
  // Each entry holds the title part, the fault and the language. The 500 case appears twice, and
  // its titles stay distinct only through the language added at the end, which Playwright needs
  // within one file. The faults cover error statuses, a 200 or 502 with an unusable body, a call
  // that hangs and one that drops.
  const cases: [string, FaultRequest, Locale][] = [
    ['the status check answers 500', { method: 'POST', path: STATUS, status: 500 }, 'en'],
    ['the status check answers 500', { method: 'POST', path: STATUS, status: 500 }, 'ar'],
    [
      'the status check answers 400 without a body',
      { method: 'POST', path: STATUS, status: 400, empty: true },
      'en',
    ],
    ['the status check hangs', { method: 'POST', path: STATUS, hang: true }, 'ar'],
    [
      'the status check answers 200 that is not the status',
      { method: 'POST', path: STATUS, status: 200, raw: 'OK' },
      'en',
    ],
    [
      'the initiation answers a 502 page',
      {
        method: 'POST',
        path: INITIATE,
        status: 502,
        raw: '<html>Bad gateway</html>',
        contentType: 'text/html',
      },
      'ar',
    ],
    ['the initiation hangs', { method: 'POST', path: INITIATE, hang: true }, 'en'],
    [
      'the initiation answers 400 without a body',
      { method: 'POST', path: INITIATE, status: 400, empty: true },
      'ar',
    ],
    ['the initiation drops', { method: 'POST', path: INITIATE, noAnswer: true }, 'en'],
  ];
  for (const [what, fault, locale] of cases) {
    test(`${what}: said in the language in use, and the PIN again reaches the code (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await salmaToNafathChoice(page, sim, locale);
      // Added once the choice screen stands, so that nothing called during sign-in or on the
      // orders list can use it up.
      sim.hooks.addFault(fault);
      // Tests for the key, not its value. Only the hanging cases need a shorter wait; the dropped
      // call (`noAnswer`) runs under the usual one.
      const held = 'hang' in fault;
      if (held) await setRequestWait(page, AFTER_PIN_WAIT_MS);
      await nafathAppWithPin(page);
      const sheet = await expectFailureSheet(page, t.failed);
      // Restored before the second PIN, or the retry and the calls after it would also be cut off
      // at 5000 ms.
      if (held) await setRequestWait(page, USUAL_WAIT_MS);
      await shot(page, info, `nafath road failure ${locale}`);
      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      await sheet.getByTestId('sheet-dismiss').click();
      // Nothing was opened in the Nafath app for a check that failed before the initiation.
      if (fault.path === STATUS) expect(received(sim, 'POST', INITIATE)).toHaveLength(0);
      // The customer is still on the PIN screen, so the retry starts from the PIN and does not go
      // through the choice screen again.
      await tapAndType(visible(page, 'pin-entry-input'), SALMA.pin);
      await visible(page, 'pin-entry-continue').click();
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      await expect(visible(page, 'nafath-number')).toHaveText(/^\d{2}$/);
      await expect(page.getByTestId('error-sheet')).toHaveCount(0);
    });
  }
});

test.describe('the Nafath code screen', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a failed status check keeps the number and says so; the next check clears it (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await salmaToNafathChoice(page, sim, locale);
      // Set before the PIN leads to the code screen, so the screen's checks run at the short
      // interval from the start.
      await withHooks(page, (h) => h.setNafathTimings({ checkEveryMs: 2000 }));
      await nafathAppWithPin(page);
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      const number = visible(page, 'nafath-number');
      await expect(number).toHaveText(/^\d{2}$/);
      // Kept as text, since a locator is looked up again at every use. The same value is compared
      // during the failure and after recovery, which shows the number was not replaced.
      const shown = await number.textContent();
      // Counted before the fault is added. With 2 checks so far, the failed one is the third at
      // the earliest, and the poll for more than `checks + 1` waits for a fourth, which is the one
      // that can clear the notice.
      const checks = received(sim, 'POST', STATUS).length;
      sim.hooks.addFault({ method: 'POST', path: STATUS, status: 503, empty: true });
      // The notice lasts only until the next good check, about two seconds here, so it is looked
      // for before anything else.
      await expect(visible(page, 'nafath-check-failed')).toHaveText(t.checkFailed);
      await expect(number).toHaveText(shown!);
      await expect(page.getByTestId('error-sheet')).toHaveCount(0);
      await shot(page, info, `nafath code check failed ${locale}`);
      await expect.poll(() => received(sim, 'POST', STATUS).length).toBeGreaterThan(checks + 1);
      await expect(page.getByTestId('nafath-check-failed')).toHaveCount(0);
      await expect(number).toHaveText(shown!);
    });
  }

  test('a failed initiation of the checker says so; the next check shows the new number', async ({
    page,
    sim,
  }) => {
    await salmaToNafathChoice(page, sim, 'en');
    await withHooks(page, (h) => h.setNafathTimings({ checkEveryMs: 2000 }));
    await nafathAppWithPin(page);
    await expect(visible(page, 'nafath-number')).toHaveText(/^\d{2}$/);
    // The order reads as new again once: the checker initiates, and that initiation fails.
    const initiations = received(sim, 'POST', INITIATE).length;
    // The two faults work as a chain: a status of NEW without a number makes the checker initiate,
    // and the second fault then meets that initiation. Without the first, the second would wait
    // unused.
    sim.hooks.addFault({
      method: 'POST',
      path: STATUS,
      status: 200,
      body: { activationStatus: 'NEW', random: null },
    });
    sim.hooks.addFault({ method: 'POST', path: INITIATE, status: 500 });
    await expect(visible(page, 'nafath-check-failed')).toHaveText(texts.en.checkFailed);
    // This comparison does not retry. It can be made at once because the notice is already shown,
    // so the failed initiation has been received and recorded.
    expect(received(sim, 'POST', INITIATE)).toHaveLength(initiations + 1);
    await expect(page.getByTestId('nafath-check-failed')).toHaveCount(0);
    // Read after the notice has gone, when recovery is complete. The screen is compared with the
    // simulator's open request and not with the earlier number, which may no longer be the valid
    // one.
    const open = sim.state.activationOrders.openRequests([SALMA.id]);
    await expect(visible(page, 'nafath-number')).toHaveText(open[0]!.request.random);
  });
});

test.describe('the direct activation of test back-ends', () => {
  // These cover an error status, a call that never ends and a lost connection. Each must leave the
  // order unactivated, or the retry would activate it a second time.
  const cases: [string, FaultRequest, Locale][] = [
    ['answers 503', { method: 'POST', path: '/user/activate-sim', status: 503, empty: true }, 'en'],
    ['hangs', { method: 'POST', path: '/user/activate-sim', hang: true }, 'ar'],
    ['drops', { method: 'POST', path: '/user/activate-sim', noAnswer: true }, 'ar'],
  ];
  for (const [what, fault, locale] of cases) {
    test(`a call that ${what} is said, and "NAFATH WEBSITE" again activates once (${locale})`, async ({
      page,
      sim,
    }) => {
      const t = texts[locale];
      await salmaToNafathChoice(page, sim, locale);
      sim.hooks.addFault(fault);
      // Receives the fault itself and returns a handle; `restore` must run before the second tap
      // so that the retry gets the usual wait.
      const wait = await waitShortFor(page, fault);
      await visible(page, 'nafath-website').click();
      const sheet = await expectFailureSheet(page, t.failed);
      await wait.restore();
      await sheet.getByTestId('sheet-dismiss').click();
      await expect(page).toHaveURL(/\/nafathScreen$/);
      // Checked between the two taps: the map is empty after the failure and holds 1 for order
      // 4107 after the retry, so only the second call activated it.
      expect(sim.state.activationOrders.activations.size).toBe(0);
      await visible(page, 'nafath-website').click();
      await expect(visible(page, 'success-sheet')).toContainText(t.activated);
      expect(sim.state.activationOrders.activations.get(4107)).toBe(1);
    });
  }
});

test.describe("the home banner's extra-SIM lookup", () => {
  // The last case is valid JSON with status 200 but lacks what an order needs, so the page has to
  // check the content and not just the status.
  const cases: [string, FaultRequest, Locale][] = [
    ['answers 500', { method: 'GET', path: '/delivery/extraSimOrderDetails', status: 500 }, 'en'],
    ['hangs', { method: 'GET', path: '/delivery/extraSimOrderDetails', hang: true }, 'ar'],
    [
      'answers 200 that is not the order',
      { method: 'GET', path: '/delivery/extraSimOrderDetails', status: 200, body: { orderId: 1 } },
      'en',
    ],
  ];
  for (const [what, fault, locale] of cases) {
    test(`a lookup that ${what} is said, and the next tap opens the activation (${locale})`, async ({
      page,
      sim,
    }) => {
      const t = texts[locale];
      await openSignedIn(page, sim, MAJED.phone, locale === 'ar' ? { locale } : {});
      // Added after sign-in, so the fault is there for the lookup that the banner's tap starts.
      sim.hooks.addFault(fault);
      const wait = await waitShortFor(page, fault);
      const banner = visible(page, 'banner-extra-sim');
      await banner.click();
      const sheet = await expectFailureSheet(page, t.failed);
      await wait.restore();
      await sheet.getByTestId('sheet-dismiss').click();
      // The `$` rules out a half-made move: the customer must still be on the plain home page
      // before tapping the banner again.
      await expect(page).toHaveURL(/\/homePage$/);
      await banner.click();
      await expect(page).toHaveURL(/\/nafathScreen$/);
    });
  }
});

test.describe('the Absher screen', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a failed status check keeps the status line and says so; the next check clears it (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await openSignedIn(page, sim, LINA.phone, { profileType: 1, ...(locale === 'ar' ? { locale } : {}) });
      // Both settings are made before the order card is tapped, so they are in force when the
      // activation road opens and when its timer starts.
      await withHooks(page, (hooks) => {
        hooks.setActivationProduction(true);
        hooks.setAbsherTimings({ checkEveryMs: 3000 });
      });
      // The wait is registered before the taps and awaited after the PIN; a page opened before
      // anyone listened would be missed. That page is then closed, and the checks go on in the
      // first one.
      const absherApp = page.context().waitForEvent('page');
      await visible(page, 'orders-activation-screen').getByTestId('order-card-4135').click();
      await tapAndType(visible(page, 'pin-entry-input'), LINA.pin);
      await visible(page, 'pin-entry-continue').click();
      await (await absherApp).close();
      await expect(page).toHaveURL(/\/absherScreen/);
      const line = visible(page, 'absher-status');
      await expect(line).toHaveText('Activation Pending...');
      const checks = received(sim, 'POST', '/absher/CheckActivationStatus').length;
      sim.hooks.addFault({ method: 'POST', path: '/absher/CheckActivationStatus', status: 500 });
      await expect(visible(page, 'absher-check-failed')).toHaveText(t.checkFailed);
      await expect(line).toHaveText('Activation Pending...');
      await expect(page.getByTestId('error-sheet')).toHaveCount(0);
      await shot(page, info, `absher check failed ${locale}`);
      // The poll gets 15 seconds, five times the 3000 ms interval, so a slow check does not fail
      // the test. As on the code screen, passing `checks + 1` means that a check after the failed
      // one has been received.
      await expect
        .poll(() => received(sim, 'POST', '/absher/CheckActivationStatus').length, { timeout: 15_000 })
        .toBeGreaterThan(checks + 1);
      await expect(page.getByTestId('absher-check-failed')).toHaveCount(0);
    });
  }
});

test.describe('the orders to activate and the order-complete page', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a failed orders list says so with a retry, which lists them (${locale})`, async ({ page, sim }) => {
      const t = texts[locale];
      // Added before sign-in, because the orders list is read as soon as the home tab opens.
      sim.hooks.addFault({ method: 'GET', path: '/user/orders', status: 500 });
      await openSignedIn(page, sim, SALMA.phone, locale === 'ar' ? { locale } : {});
      const failure = visible(page, 'orders-error');
      await expect(failure).toContainText(t.failed);
      // The status number and internal type names must stay out of the message; only the
      // translated sentence is for the customer.
      await expect(failure).not.toContainText(/OrderList|Exception|HttpClient|500/);
      await failure.getByTestId('orders-error-retry').click();
      await expect(visible(page, 'order-card-4107')).toBeVisible();
    });
  }

  test('a failed order read on the order-complete page says so; the refresh icon shows the order', async ({
    page,
    sim,
  }) => {
    // A 200 whose body is not JSON, added before sign-in because this customer lands directly on
    // the page that reads the order. The page must treat the unreadable answer as a failed read.
    sim.hooks.addFault({ method: 'GET', path: '/delivery/details', status: 200, raw: 'OK' });
    await openSignedIn(page, sim, YOUSEF.phone, { locale: 'ar' });
    const screen = visible(page, 'activation-screen');
    await expect(screen.getByTestId('order-error')).toContainText(texts.ar.failed);
    await expect(screen.getByTestId('order-error')).not.toContainText(/Json|Exception|record/i);
    await screen.getByTestId('app-bar-action').click();
    await expect(screen.getByTestId('order-reference')).toHaveText('OVM-58231');
  });
});
