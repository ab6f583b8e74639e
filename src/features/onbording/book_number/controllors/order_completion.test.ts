/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { ExtraDataSimRequest } from '@/api/onbording/delivery/requests/extra_data_sim_request';
import { clearHeldCheckouts } from '@/api/payment/card_payment_road';
import { PaymentType } from '@/common/enums/payment_type';
import { visaPayProvider } from '@/providers/payment_choice_providers';
import { payAtGateway } from '@/platform/payment_sheet/gateway_client';
import type { PaymentSheet, PaymentSheetRequest } from '@/platform/payment_sheet/types';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import {
  clearCreatedOrders,
  completeOrder,
  createAndCompleteOrder,
  routeSimKind,
  withPayment,
  type CompletionNavigator,
} from './order_completion';
import type { OrderStatus } from './orders_state';

/**
 * What the customer would have been shown, in order. `dismiss` runs the callback given with the
 * sheet, so a test decides when the customer closes it.
 */
const sheets: { kind: string; message: string; errNum?: string | null; dismiss: () => unknown }[] = [];
// jest lifts this call above the imports, so the factory itself must not read `sheets`; only the
// functions it returns do, once they are called.
jest.mock('@/common/screens/error_screen', () => ({
  NO_MESSAGE: 'No message in response',
  // `errNum` stays undefined when the caller gives none. The tag is dropped, so no test here
  // depends on it.
  showErrorModal: (
    _c: unknown,
    message: string,
    _tag: string,
    o: { errNum?: string; onError?: () => void } = {},
  ) => void sheets.push({ kind: 'error', message, errNum: o.errNum, dismiss: () => o.onError?.() }),
}));
jest.mock('@/common/screens/success_screen', () => ({
  showSuccessModal: (_c: unknown, message: string, o: { onSuccess?: () => void } = {}) =>
    void sheets.push({ kind: 'success', message, dismiss: () => o.onSuccess?.() }),
  // The `home` flag becomes part of the recorded kind. In the `successHome` rows below no
  // `onSuccess` is passed, so dismissing records no visit, and those rows expect an empty list.
  showSuccessModalResultCallBack: (
    _c: unknown,
    message: string,
    _r: unknown,
    home: boolean,
    o: { onSuccess?: () => void } = {},
  ) => void sheets.push({ kind: home ? 'successHome' : 'success', message, dismiss: () => o.onSuccess?.() }),
}));

const NOURA = '0501112223';
const APPROVED = '4111111111111111';
const DECLINED = '4000000000000002';
const sim = withTestSim();

/** A sheet that pays with the card at the gateway. */
function cardSheet(...cards: string[]): PaymentSheet & { requests: PaymentSheetRequest[] } {
  // The returned object shares this array, so its length tells how often the sheet was opened.
  const requests: PaymentSheetRequest[] = [];
  return {
    requests,
    isOpen: false,
    // Each opening uses up one card, and `APPROVED` stands in once the list is empty:
    // `cardSheet(DECLINED, APPROVED)` fails first and pays second, while `cardSheet()` pays at
    // once.
    async open(request) {
      requests.push(request);
      const answer = await payAtGateway(request.checkoutId, 'VISA', request.mode, {
        number: cards.shift() ?? APPROVED,
        expiryMonth: 12,
        expiryYear: 2099,
        cvv: '737',
        holder: 'NOURA',
      });
      return answer.approved ? { name: 'success' } : { name: 'error', message: answer.message };
    },
  };
}

/**
 * `nav` looks up the variable at each call, so it writes to the fresh array that `beforeEach`
 * assigns.
 */
let visits: string[];
const nav: CompletionNavigator = { go: (path) => void visits.push(path) };

/**
 * The base order of the tests, without an amount: each test adds its own, because the amount
 * decides between the free and the paid road. The number is the one reserved in `beforeEach`.
 */
const NEW_LINE = {
  orderType: OrderType.sim,
  onBoardingType: OnBoardingType.registerationwithnosim,
  paymentType: PaymentType.prepaid,
  primaryPlanId: 102,
  primaryOfferingId: 'PRE-65',
  primaryPlanName: 'Flex 65',
  simType: SimType.regular,
  msisdn: '0570100001',
  numberTier: NumberTiers.free,
};

/**
 * Replaces the whole order, starting from a fresh one, so no value of an earlier test remains.
 */
function seed(values: Partial<OrderStatus>) {
  appStore.set(orderStateProvider, freezeOrder({ ...freshOrder(), ...values }));
}

/**
 * Counts the requests the simulated server has noted for exactly this path, whatever their
 * outcome.
 */
const calls = (path: string) => sim().hooks.journal.filter((e) => e.path === path).length;

// The server is reset first, as the token and the number reservation are then made on its new
// state. Held checkouts and created orders are kept on the app's side; without clearing them, a
// test could reuse an order the reset server no longer knows.
beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(NOURA));
  // Reserved by Noura, as the number step does.
  sim().state.newLine.pick('0570100001', 'customer:1003');
  appStore.set(httpClientProvider);
  appStore.set(visaPayProvider, true);
  clearHeldCheckouts();
  clearCreatedOrders();
  sheets.length = 0;
  visits = [];
});

// Each row calls `completeOrder` directly, so these cases cover what follows creation and not the
// creation itself.
describe('where a completed order goes, by type and amount', () => {
  // Columns: order values, amount, what the customer sees, where Dismiss (or the completion) goes.
  test.each([
    [
      'a free new line with a physical SIM',
      { simType: SimType.regular },
      0,
      [],
      ['/homePage?orderId=ID&simType=Regular'],
    ],
    ['a free eSIM line', { simType: SimType.esim }, 0, [], ['/homePage?orderId=ID&simType=eSIM']],
    [
      'a free eSIM line with a physical extra SIM',
      { simType: SimType.esim, extraDataSims: [ExtraDataSimRequest.create(SimType.regular, '058')] },
      0,
      [],
      ['/homePage?orderId=ID&simType=Regular'],
    ],
    [
      'a free junior eSIM',
      { orderType: OrderType.cobaltJunior },
      0,
      [],
      ['/eSimOrderComplereScreen?orderId=ID'],
    ],
    [
      'a free postpaid extra SIM',
      { orderType: OrderType.extrasim, paymentType: PaymentType.postpaid },
      0,
      ['successHome: You have successfully purchased MultiSim Postpaid'],
      [],
    ],
    [
      'a free prepaid extra SIM',
      { orderType: OrderType.extrasim, paymentType: PaymentType.prepaid },
      0,
      ['successHome: You have successfully purchased MultiSim Prepaid'],
      [],
    ],
    [
      'a paid new line',
      {},
      50,
      ['success: You have successfully purchased Flex 65'],
      ['/homePage?orderId=ID&simType=Regular'],
    ],
    [
      'a paid port-in eSIM',
      { orderType: OrderType.portinsim, simType: SimType.esim },
      50,
      ['success: You have successfully purchased Flex 65'],
      ['/homePage?orderId=ID&simType=eSIM'],
    ],
    [
      'a paid extra SIM',
      { orderType: OrderType.extrasim, paymentType: PaymentType.postpaid },
      50,
      ['successHome: Your order is created successfully'],
      [],
    ],
  ] as [string, Partial<OrderStatus>, number, string[], string[]][])(
    '%s',
    async (_name, values, amount, shown, went) => {
      // Row values win over `NEW_LINE`, and the amount wins over both.
      seed({ ...NEW_LINE, ...values, amount });
      // The order is put straight into the server's state with the same amount as the seeded one.
      // `completeOrder` reads only `orderId` from the order it is given, hence the bare object
      // with a cast.
      const { orderId } = sim().state.payments.createOrder(1003, amount);
      const sheet = cardSheet();
      const end = await completeOrder(appStore, { orderId } as never, { commitmentId: null, sheet, nav });
      expect(end).toBe(amount === 0 ? 'free' : 'paid');
      expect(sheet.requests).toHaveLength(amount === 0 ? 0 : 1);
      // A free order takes a checkout too; it only skips the sheet, as the line above shows.
      expect(calls('/hyperPay/checkOutPayment')).toBe(1);
      expect(sheets.map((s) => `${s.kind}: ${s.message}`)).toEqual(shown);
      // A paid new line navigates only on dismissal, so the sheets are closed before the visits
      // are compared. A free new line has no sheet and has navigated already.
      for (const s of sheets) await s.dismiss();
      // The order's id is known only at run time, so the capital `ID` in the expected path is
      // swapped for it; `orderId=` is spelled with a small d and stays.
      expect(visits).toEqual(went.map((p) => p.replace('ID', orderId)));
    },
  );

  test('the route SIM kind', () => {
    const order = (simType: SimType, extra?: SimType) =>
      freezeOrder({
        ...freshOrder(),
        simType,
        extraDataSims: extra ? [ExtraDataSimRequest.create(extra, '058')] : [],
      });
    // One physical SIM is enough for "Regular", whether it is the main one or the first extra;
    // "eSIM" remains for an order with neither.
    expect([
      routeSimKind(order(SimType.esim)),
      routeSimKind(order(SimType.esim, SimType.regular)),
      routeSimKind(order(SimType.regular, SimType.esim)),
    ]).toEqual(['eSIM', 'Regular', 'Regular']);
  });
});

// These tests run the whole road from the seeded order, including its creation and the reuse of an
// unpaid order on the next try.
describe('creating and paying', () => {
  test('a failed checkout shows its error and opens no sheet; the next try reuses the order', async () => {
    seed({ ...NEW_LINE, amount: 86.25 });
    // The fault hits the first checkout only; the second try below gets through without it being
    // removed.
    sim().fault({
      method: 'POST',
      path: '/hyperPay/checkOutPayment',
      status: 400,
      body: { message: 'Gateway down', errorCode: 250010 },
    });
    const sheet = cardSheet();
    expect(await createAndCompleteOrder(appStore, { commitmentId: null, sheet, nav })).toBe('stayed');
    expect(sheet.requests).toHaveLength(0);
    // '500' is the fixed code `tellUnpaid` gives when there is no checkout, not the status 400 or
    // the code 250010 of the answer.
    expect(sheets.map((s) => [s.kind, s.errNum])).toEqual([['error', '500']]);

    expect(await createAndCompleteOrder(appStore, { commitmentId: null, sheet, nav })).toBe('paid');
    // Two tries, one creation: the order was kept under the JSON of its request, and the unchanged
    // state gives the same key again.
    expect(calls('/delivery/createOrder')).toBe(1);
    expect(sim().state.newLineOrders.orders).toMatchObject([{ paymentStatus: 'PaymentCompleted' }]);
  });

  test('a declined card keeps the customer on the step; the retry pays the same order once', async () => {
    seed({ ...NEW_LINE, amount: 86.25 });
    // Both tries share this sheet, so the second takes the next card in the list.
    const sheet = cardSheet(DECLINED, APPROVED);
    expect(await createAndCompleteOrder(appStore, { commitmentId: null, sheet, nav })).toBe('stayed');
    expect(sheets.map((s) => s.kind)).toEqual(['error']);
    expect(await createAndCompleteOrder(appStore, { commitmentId: null, sheet, nav })).toBe('paid');
    const [order] = sim().state.newLineOrders.orders;
    // One creation, two checkouts, one payment: the retry asks for a new checkout but pays the
    // order made by the first try.
    expect([
      calls('/delivery/createOrder'),
      calls('/hyperPay/checkOutPayment'),
      sim().state.payments.orders.get(order.orderId)!.payments,
    ]).toEqual([1, 2, 1]);
  });

  test('a refused creation tells the server message and code; a second tap while one runs sends nothing', async () => {
    seed({ ...NEW_LINE, amount: 1 });
    // Not awaited on purpose: the function sets its `running` flag before its first await, so the
    // second call finds it set and returns 'stayed' without a request or a sheet.
    const first = createAndCompleteOrder(appStore, { commitmentId: null, nav });
    expect(await createAndCompleteOrder(appStore, { commitmentId: null, nav })).toBe('stayed');
    expect(await first).toBe('stayed');
    // The seeded amount of 1 is refused by the server, whose message and code reach the sheet
    // unchanged. No payment sheet is passed, as the run ends before paying.
    expect(sheets.map((s) => [s.kind, s.message, s.errNum])).toEqual([
      ['error', 'The amount does not match the price of the order', '290002'],
    ]);
    expect(calls('/delivery/createOrder')).toBe(1);
  });

  test('a creation that fails at the server ends with an error sheet too', async () => {
    seed({ ...NEW_LINE, amount: 86.25 });
    sim().fault({ method: 'POST', path: '/delivery/createOrder', status: 500 });
    // Exactly one sheet is expected, so a failure already told must not be followed by the general
    // "not created" message.
    expect(await createAndCompleteOrder(appStore, { commitmentId: null, nav })).toBe('stayed');
    expect(sheets.map((s) => s.kind)).toEqual(['error']);
  });

  test('the order keeps a code only while it is applied', () => {
    // Starts with a code already set, to show that null and the empty string clear it and do not
    // leave 'OLD' in place.
    const order = freezeOrder({ ...freshOrder(), code: 'OLD' });
    expect([
      withPayment(order, 69, 'ORVANE20').code,
      withPayment(order, 86.25, null).code,
      withPayment(order, 86.25, '').code,
    ]).toEqual(['ORVANE20', null, null]);
  });
});
