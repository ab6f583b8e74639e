/** @jest-environment node */
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { refreshHttpClient } from '@/api/http_client_provider';
import { visaPayProvider } from '@/providers/payment_choice_providers';
import * as errorScreen from '@/common/screens/error_screen';
import * as successScreen from '@/common/screens/success_screen';
import { payAtGateway } from '@/platform/payment_sheet/gateway_client';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { clearHeldCheckouts } from '@/api/payment/card_payment_road';
import { localeNotifier } from '@/localization/locale_notifier';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { clearHeldBillOrders, payBill } from './pay_bill_flow';
import { selectedBillAmountProvider } from '@/providers/bill/pay_bill_providers';

const KHALID = '0559876543';
const APPROVED = '4111111111111111';
const DECLINED = '4000000000000002';
/**
 * Called anew in each hook and test, so state and journal are read at that moment instead of being
 * kept from an earlier test.
 */
const sim = withTestSim();

/** A sheet that pays with the card at the gateway and closes as the gateway answered. */
function cardSheet(number: string): PaymentSheet & { opened: string[] } {
  // Collects the checkout id of each opening, so a test can tell both whether the sheet opened and
  // for which checkout.
  const opened: string[] = [];
  return {
    opened,
    isOpen: false,
    async open(request) {
      opened.push(request.checkoutId);
      // A declined card does not throw here: it comes back as an "error" result that carries the
      // gateway's message, the way a sheet reports it to payBill.
      const answer = await payAtGateway(request.checkoutId, 'VISA', request.mode, {
        number,
        expiryMonth: 12,
        expiryYear: 2099,
        cvv: '737',
        holder: 'K',
      });
      return answer.approved ? { name: 'success' } : { name: 'error', message: answer.message };
    },
  };
}

/**
 * Matches the path exactly and keeps the journal's order, so the length of the result is the
 * number of calls made to that path.
 */
const bodies = (path: string) =>
  sim()
    .hooks.journal.filter((e) => e.path === path)
    .map((e) => e.body);
const ORDERS = '/delivery/createInvoiceOrder';
const CHECKOUTS = '/hyperPay/checkOutPayment';
const STATUSES = '/hyperPay/getStatus';
const HISTORY = '/huawei/billing/billhistory';
let success: jest.SpyInstance;
let failure: jest.SpyInstance;

// Orders and checkouts are held in memory between Pays. Without the two clear calls, an order left
// unpaid by one test would be found again under the same amount and method, and the next test
// would count no order request where it expects one.
beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
  await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
  refreshHttpClient();
  appStore.set(visaPayProvider, true);
  appStore.set(selectedBillAmountProvider, '115.0');
  clearHeldBillOrders();
  clearHeldCheckouts();
  // The mocked success modal never runs its onSuccess callback, so afterPaid, with its refreshes,
  // navigation and events, stays out of these tests.
  success = jest.spyOn(successScreen, 'showSuccessModal').mockReturnValue(null as never);
  failure = jest.spyOn(errorScreen, 'showErrorModal').mockReturnValue(null);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the simulated back-end's own record of bill payments, so a test can prove that money moved
 * once, whatever payBill returned.
 */
const pendingBills = () => {
  const khalid = sim().state.customerByPhone(KHALID)!;
  return sim().state.lineAccount(khalid.id).billPayments;
};

describe('Pay', () => {
  test('one invoice order for the amount shown, one checkout without a commitment, success only once paid', async () => {
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('paid');
    // The order request carries the amount as the text shown, "115.0", while the checkout below
    // carries the price of the created order, the number 115.
    expect(bodies(ORDERS)).toEqual([{ paymentMethod: 'CreditCard', price: '115.0' }]);
    const [checkout] = bodies(CHECKOUTS) as Record<string, unknown>[];
    // toEqual fails on any further key that has a defined value, which is how this shows that no
    // commitment is sent along.
    expect(checkout).toEqual({
      associatedOrderId: expect.any(String),
      amount: 115,
      paymentMethod: 'CreditCard',
      paymentSystemType: 'HyperPay',
      entityType: 'VisaOrMaster',
    });
    expect(bodies(CHECKOUTS)).toHaveLength(1);
    // The message uses the amount text from the screen, "115.0", not the order's numeric price,
    // and its trailing space is part of the expected text.
    expect(success).toHaveBeenCalledWith(null, 'You have successfully paid 115.0 SAR ', expect.anything());
    expect(pendingBills()).toEqual([{ amount: 115, at: expect.any(Number) }]);
  });

  test('a second tap while one runs sends nothing', async () => {
    const sheet = cardSheet(APPROVED);
    // Both calls start in the same tick. The first sets the running flag before its first await,
    // so the second already sees it and ends as "busy" without a request. Setting the flag after
    // an await would let both through.
    const ends = await Promise.all([payBill(appStore, sheet), payBill(appStore, sheet)]);
    expect(ends).toEqual(['paid', 'busy']);
    expect([bodies(ORDERS).length, bodies(CHECKOUTS).length, sheet.opened.length]).toEqual([1, 1, 1]);
    expect(pendingBills()).toHaveLength(1);
  });

  test.each([
    ['no amount', () => appStore.set(selectedBillAmountProvider, '')],
    ['no method', () => appStore.set(visaPayProvider, false)],
  ])('with %s nothing is sent', async (_name, arrange) => {
    // Runs after beforeEach has set a valid amount and method, so each case takes away just one of
    // the two conditions.
    arrange();
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('nothingToPay');
    expect(sim().hooks.journal).toEqual([]);
  });

  test.each(['en', 'ar'] as const)(
    '(%s) a declined card is told in the app’s language; the next Pay pays the same order with a fresh checkout',
    async (locale) => {
      await localeNotifier().setLocale(locale);
      // Only "paid" and "noCheckout" drop the held order, so after this "sheetError" it stays
      // under its amount and method for the next Pay.
      expect(await payBill(appStore, cardSheet(DECLINED))).toBe('sheetError');
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith(
        null,
        locale === 'en'
          ? 'The card payment did not go through. Please check the card details or use another card.'
          : 'لم تتم عملية الدفع بالبطاقة. يرجى التحقق من بيانات البطاقة أو استخدام بطاقة أخرى.',
        '_',
      );
      const sheet = cardSheet(APPROVED);
      expect(await payBill(appStore, sheet)).toBe('paid');
      const orders = bodies(CHECKOUTS).map((b) => (b as { associatedOrderId: string }).associatedOrderId);
      // One invoice order for the one amount due; each card its own checkout.
      expect(new Set(orders).size).toBe(1);
      // The approved sheet adds one checkout id to the one order id shared by the checkout
      // requests: 1 + 1 = 2 distinct values.
      expect(new Set(sheet.opened.concat(orders)).size).toBe(2);
      expect(bodies(ORDERS)).toHaveLength(1);
      expect(pendingBills()).toHaveLength(1);
      // Paid: the next Pay makes a new order.
      await payBill(appStore, cardSheet(APPROVED));
      // Three Pays, two orders: the declined and the first approved one share an order, and
      // payment removed it from the held ones, so the third had to create another.
      expect(bodies(ORDERS)).toHaveLength(2);
    },
  );

  test('an unreadable status is told; the next Pay asks that status again and finds it paid, with no new order or checkout', async () => {
    // The fault meets only the first status call. The card has been charged by then, so the
    // payment exists although its outcome could not be read.
    sim().fault({ method: 'POST', path: STATUSES, status: 503 });
    // The bill payment screen watches the history; it is not read again while the status is open.
    const stopWatching = appStore.sub(billHistoryProvider, () => undefined);
    // Waits for the first history read to finish, so that it is already part of the count taken
    // below.
    await appStore.get(billHistoryProvider);
    const historyReads = () => sim().hooks.journal.filter((e) => e.path.startsWith(HISTORY)).length;
    const readsBefore = historyReads();
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('statusUnknown');
    // A refresh started by payBill would run in the background. This short wait gives it time to
    // reach the journal; without it the unchanged count would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(historyReads()).toBe(readsBefore);
    stopWatching();
    expect(failure).toHaveBeenCalledWith(
      null,
      'We could not confirm your payment yet. Please check its status again before paying anew.',
      '_',
      // No made-up number ("500") for an answer that never came.
      { errNum: null },
    );
    expect(success).not.toHaveBeenCalled();
    const again = cardSheet(APPROVED);
    expect(await payBill(appStore, again)).toBe('paid');
    // No sheet opens, because the charge was made in the first Pay; the second only repeats the
    // status call, hence two status calls against one order and one checkout.
    expect(again.opened).toEqual([]);
    expect([bodies(ORDERS).length, bodies(CHECKOUTS).length, bodies(STATUSES).length]).toEqual([1, 1, 2]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(pendingBills()).toHaveLength(1);
  });

  test.each<[string, () => void, string]>([
    [
      'an order answer without a body',
      () => sim().fault({ method: 'POST', path: ORDERS, status: 200, body: {} }),
      'The payment could not be started, please try again',
    ],
    [
      'a server error on the order',
      () => sim().fault({ method: 'POST', path: ORDERS, status: 500 }),
      'Something went wrong,please try again',
    ],
    [
      'a checkout that is not given',
      () => sim().fault({ method: 'POST', path: CHECKOUTS, status: 400, body: { message: 'no' } }),
      'The payment could not be started, please try again',
    ],
  ])('%s is told, and no sheet opens', async (_name, arrange, message) => {
    // expect.anything() does not match null, so the modal must receive a real context here, where
    // the other tests expect null.
    recordingNavigator();
    arrange();
    const sheet = cardSheet(APPROVED);
    await payBill(appStore, sheet);
    // Three arguments are matched exactly, so a call that also passed options with an error number
    // would fail.
    expect(failure).toHaveBeenCalledWith(expect.anything(), message, '_');
    expect([sheet.opened.length, success.mock.calls.length]).toEqual([0, 0]);
  });

  test('a refused order shows the refusal and asks no checkout', async () => {
    // 200 is above the 115 outstanding, so the simulated back-end refuses the order itself and no
    // fault is needed.
    appStore.set(selectedBillAmountProvider, '200');
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('noOrder');
    expect(failure).toHaveBeenCalledWith(null, 'The amount is more than your outstanding bills', '_', {
      errNum: '280004',
    });
    expect(bodies(CHECKOUTS)).toEqual([]);
  });

  test.each([
    ['a refusal without a body', { status: 400, empty: true }],
    ['a server error', { status: 503, empty: true }],
  ])('%s is told in the app’s words, with no made-up number, and asks no checkout', async (_name, fault) => {
    sim().fault({ method: 'POST', path: ORDERS, ...fault });
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('noOrder');
    const [, said, , options] = failure.mock.calls[0]!;
    expect(said).toBe('Something went wrong,please try again');
    // Accepts both missing options and a null errNum: payBill passes no options for a caught HTTP
    // error, but passes the error code, which may be null, for a refusal.
    expect(options?.errNum ?? null).toBeNull();
    expect(bodies(CHECKOUTS)).toEqual([]);
  });

  test('an order priced otherwise than the amount shown is not paid, and says why', async () => {
    // The order is created, but at 150 against 115 shown. The difference of 35 exceeds the
    // tolerance of 0.001, so payBill stops before a checkout and does not hold the order.
    sim().fault({
      method: 'POST',
      path: ORDERS,
      status: 200,
      body: { orderId: 1, associatedOrderId: '700001', phoneNumber: KHALID, price: 150 },
    });
    expect(await payBill(appStore, cardSheet(APPROVED))).toBe('priceChanged');
    expect(bodies(CHECKOUTS)).toEqual([]);
    expect(failure).toHaveBeenCalledWith(
      null,
      'The amount to pay has changed. Please check your bill and try again.',
      '_',
    );
  });
});
