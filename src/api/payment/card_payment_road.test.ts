/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { loadingRechargePaymentStatus, visaPayProvider } from '@/providers/payment_choice_providers';
import { payAtGateway } from '@/platform/payment_sheet/gateway_client';
import type { PaymentSheet, PaymentSheetRequest, PaymentSheetResult } from '@/platform/payment_sheet/types';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { clearHeldCheckouts, heldCheckoutOf, runCardPayment } from './card_payment_road';
import { CHECKOUT_PAYMENT_PATH, PAYMENT_STATUS_PATH } from './payment_calls';

/**
 * The customer whose token each test stores; orders meant to be payable are created under this
 * number.
 */
const SARA = '0551234567';
const APPROVED = '4111111111111111';
const DECLINED = '4000000000000002';
const sim = withTestSim();

/**
 * `pay` makes the sheet send that card to the gateway, and `result` fixes what the sheet reports.
 * With neither, the sheet closes with `noResult`.
 */
type Step = { pay?: string; result?: PaymentSheetResult };

/** A sheet that pays with the given card at the gateway (when one is given) and closes with the given result. */
function scriptedSheet(step: Step): PaymentSheet & { requests: PaymentSheetRequest[] } {
  const requests: PaymentSheetRequest[] = [];
  return {
    requests,
    isOpen: false,
    async open(request) {
      requests.push(request);
      if (step.pay) {
        // Pays the checkout id the run handed over, so the later status call asks about the same
        // checkout.
        const answer = await payAtGateway(request.checkoutId, 'VISA', request.mode, {
          number: step.pay,
          expiryMonth: 12,
          expiryYear: 2099,
          cvv: '737',
          holder: 'SARA',
        });
        // A scripted result wins over the gateway's answer, so what the sheet reports can differ
        // from what was really paid.
        if (step.result) return step.result;
        return answer.approved ? { name: 'success' } : { name: 'error', message: answer.message };
      }
      return step.result ?? { name: 'noResult' };
    },
  };
}

const calls = (path: string) => sim().hooks.journal.filter((e) => e.path === path).length;
let busy: boolean[];
let stopBusy: () => void;

beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
  // Selects the card pair, which gives the `VisaOrMaster` entity type and the three card brands
  // expected in the sheet request.
  appStore.set(visaPayProvider, true);
  // Held checkouts live outside the store. One left by an earlier test would make a run with the
  // same order id skip the checkout and the sheet.
  clearHeldCheckouts();
  busy = [];
  // Records each change of the busy flag in order, so a test can check that it both rose and fell.
  stopBusy = appStore.sub(loadingRechargePaymentStatus, () =>
    busy.push(appStore.get(loadingRechargePaymentStatus)),
  );
});
// The listener pushes into whatever array `busy` currently names, so one left subscribed would add
// duplicate entries to the next test's record.
afterEach(() => stopBusy());

const order = (amount = 50) => sim().state.createTestOrder(SARA, amount);

describe('one run: checkout, sheet, one status call', () => {
  test('an approved card is paid, once the back-end said so; the busy flag rises for the status call and falls', async () => {
    const o = order();
    const sheet = scriptedSheet({ pay: APPROVED });
    const outcome = await runCardPayment(appStore, { orderId: o.orderId, amount: 50 }, sheet);
    // The `paid` outcome comes from the status answer, not from the sheet's `success`.
    expect(outcome).toMatchObject({ kind: 'paid', result: { status: 'Paid' } });
    expect(sheet.requests[0]).toMatchObject({
      brands: ['VISA', 'MASTER', 'MADA'],
      mode: 'test',
      language: 'en_US',
      countryCode: 'SA',
      companyName: 'HyperPay Module Testing',
    });
    // `runCardPayment` lowers the flag once more in its own `finally`. That repeated false adds no
    // entry, so the record stays at two.
    expect(busy).toEqual([true, false]);
    expect([calls(CHECKOUT_PAYMENT_PATH), calls(PAYMENT_STATUS_PATH), o.payments]).toEqual([1, 1, 1]);
  });

  // Columns are the name, the sheet's script, the expected outcome and the number of status calls.
  // Only a failed sheet result skips the status call; `noResult`, `sync` and even `success` leave
  // the decision to the back-end.
  test.each<[string, Step, string, number]>([
    ['a declined card ends at the sheet', { pay: DECLINED }, 'sheetError', 0],
    [
      'a sheet that fails ends at the sheet',
      { result: { name: 'error', message: 'broken' } },
      'sheetError',
      0,
    ],
    ['leaving the sheet asks the status once', { result: { name: 'noResult' } }, 'notPaid', 1],
    ['a sync result asks the status once', { result: { name: 'sync' } }, 'notPaid', 1],
    ['a success the gateway did not approve is not paid', { result: { name: 'success' } }, 'notPaid', 1],
  ])('%s', async (_name, step, kind, statusCalls) => {
    const o = order();
    const outcome = await runCardPayment(appStore, { orderId: o.orderId, amount: 50 }, scriptedSheet(step));
    expect(outcome.kind).toBe(kind);
    expect(calls(PAYMENT_STATUS_PATH)).toBe(statusCalls);
    expect(appStore.get(loadingRechargePaymentStatus)).toBe(false);
    expect(o.payments).toBe(0);
    // The status answer carries no message of its own here, so the app's fallback text is used.
    if (kind === 'notPaid') expect(outcome).toMatchObject({ message: 'The payment was not completed' });
    // The sheet's own message, such as "broken", goes to the log; the customer gets the app's
    // text.
    if (kind === 'sheetError')
      expect(outcome).toMatchObject({
        message: 'The card payment did not go through. Please check the card details or use another card.',
      });
  });

  test('no checkout (an order of another customer): no sheet and no status call', async () => {
    // The stored token belongs to another customer than this order, so the back-end gives no
    // checkout and the run ends before the sheet.
    const theirs = sim().state.createTestOrder('0559876543', 50);
    const sheet = scriptedSheet({ pay: APPROVED });
    expect((await runCardPayment(appStore, { orderId: theirs.orderId, amount: 50 }, sheet)).kind).toBe(
      'noCheckout',
    );
    expect([sheet.requests.length, calls(PAYMENT_STATUS_PATH)]).toEqual([0, 0]);
  });
});

describe('guards', () => {
  test('a second run of the same order while one is open sends nothing', async () => {
    const o = order();
    // Both start as empty functions so they can be called before being assigned. `release` becomes
    // the real resolver only when the sheet opens; calling it earlier would leave the first run
    // waiting for ever.
    let release: (r: PaymentSheetResult) => void = () => {};
    let opened: () => void = () => {};
    const sheetOpen = new Promise<void>((r) => (opened = r));
    const held: PaymentSheet = {
      isOpen: true,
      // Stays pending until the test calls `release`, which keeps the first run in flight.
      open: () =>
        new Promise((r) => {
          release = r;
          opened();
        }),
    };
    // Not awaited on purpose. The order is marked as running before the first wait inside the
    // call, so the second run already finds it there.
    const first = runCardPayment(appStore, { orderId: o.orderId, amount: 50 }, held);
    expect(await runCardPayment(appStore, { orderId: o.orderId, amount: 50 }, held)).toEqual({
      kind: 'busy',
    });
    // Released only once the first run has its sheet open, however slow the checkout call is.
    await sheetOpen;
    release({ name: 'noResult' });
    expect((await first).kind).toBe('notPaid');
    expect(calls(CHECKOUT_PAYMENT_PATH)).toBe(1);
  });

  test('an unreadable status keeps the checkout for one more status try, which may find it paid', async () => {
    const o = order();
    // The fault hits one status call only; the next one gets the real answer. The card has been
    // paid by then, so the run cannot say `notPaid`.
    sim().fault({ method: 'POST', path: PAYMENT_STATUS_PATH, status: 503 });
    const first = await runCardPayment(
      appStore,
      { orderId: o.orderId, amount: 50 },
      scriptedSheet({ pay: APPROVED }),
    );
    expect(first).toMatchObject({
      kind: 'statusUnknown',
      message: expect.stringContaining('could not confirm your payment'),
    });
    // Any other outcome compares against "none", which is no held checkout id, and so fails here
    // too.
    expect(heldCheckoutOf(o.orderId)).toBe(first.kind === 'statusUnknown' ? first.checkoutId : 'none');
    expect(busy).toEqual([true, false]);

    const sheet = scriptedSheet({ pay: APPROVED });
    const second = await runCardPayment(appStore, { orderId: o.orderId, amount: 50 }, sheet);
    expect(second.kind).toBe('paid');
    // The second run opens no sheet and asks for no new checkout. It only repeats the status call,
    // making two in all, so the card is charged once.
    expect([
      sheet.requests.length,
      calls(CHECKOUT_PAYMENT_PATH),
      calls(PAYMENT_STATUS_PATH),
      o.payments,
    ]).toEqual([0, 1, 2, 1]);
    expect(heldCheckoutOf(o.orderId)).toBeNull();
  });

  test('a status unreadable twice lets the checkout go; the paid order then gets no new checkout', async () => {
    const o = order();
    // The body says "Paid" but lacks `paymentId` and `associatedOrderId`, so it cannot be read and
    // counts as unknown. Two such answers cover the first run and its retry.
    sim().fault({
      method: 'POST',
      path: PAYMENT_STATUS_PATH,
      status: 200,
      body: { status: 'Paid' },
      count: 2,
    });
    const run = () =>
      runCardPayment(appStore, { orderId: o.orderId, amount: 50 }, scriptedSheet({ pay: APPROVED }));
    expect((await run()).kind).toBe('statusUnknown');
    // This run is the retry: it uses the checkout kept by the first one and drops it when the
    // status is unreadable again.
    expect((await run()).kind).toBe('statusUnknown');
    expect(heldCheckoutOf(o.orderId)).toBeNull();
    // With nothing held, the third run starts from a new checkout call, which yields none because
    // the order is already paid. No reason comes back, so the app's own text is shown.
    expect(await run()).toMatchObject({
      kind: 'noCheckout',
      message: 'The payment could not be started, please try again',
    });
    // The first and third runs asked for a checkout; the second only asked for the status.
    expect(sim().hooks.journal.filter((e) => e.path === CHECKOUT_PAYMENT_PATH).length).toBe(2);
    expect(o.payments).toBe(1);
  });
});
