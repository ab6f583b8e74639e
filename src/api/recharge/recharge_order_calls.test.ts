/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { PaymentMethodType } from '@/api/payment/payment_method_type';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import {
  clearRechargeOrders,
  createRechargeCheckout,
  dropRechargeOrder,
  rechargeRunKey,
} from './create_recharge_checkout';
import { CreateRechargeResponse } from './create_recharge_response';
import {
  RECHARGE_ANY_AMOUNT_PATH,
  RECHARGE_DENOMINATION_PATH,
  createRechargeOrder,
  type RechargeOrderInput,
} from './recharge_order_calls';

const SARA = '0551234567';
const sim = withTestSim();

// Signs the test customer in before each test. Held orders live in module state, so without the
// clearing an order made by one test would be handed to the next one with the same run key, and no
// call would be sent.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
  clearRechargeOrders();
});

/**
 * The defaults order a free amount, since the denomination id 0 is below 1. Two calls without
 * overrides give separate objects with the same run key, "551234567|23.0|0||", which the
 * shared-order tests lean on.
 */
const input = (over: Partial<RechargeOrderInput> = {}): RechargeOrderInput => ({
  paymentMethod: PaymentMethodType.CreditCard,
  phoneNumber: '551234567',
  amount: '23.0',
  denominationId: 0,
  ...over,
});
/**
 * Matches the end of the path, so whatever prefix the journal holds before it does not matter.
 */
const sent = (path: string) =>
  sim().hooks.journal.filter((e) => e.method === 'POST' && e.path.endsWith(path));

describe('the two order calls', () => {
  test.each([
    ['a hand-off (id 0)', 0],
    ['a typed amount (id -1)', -1],
  ])(
    '%s orders the free amount with every key, the amount as text and the purpose 1',
    async (_n, denominationId) => {
      const r = await createRechargeOrder(appStore, input({ denominationId, selectedSecondaryPlanId: 405 }));
      // The back-end's price: the amount with its VAT.
      expect(r).toMatchObject({ kind: 'order', order: { price: 26.45 } });
      // `toEqual` skips undefined keys but not null ones, so the left-out `selectedPlanId` must
      // really be sent as null. Comparing the whole list also proves that one call was made.
      expect(sent(RECHARGE_ANY_AMOUNT_PATH).map((e) => e.body)).toEqual([
        {
          amount: '23.0',
          paymentMethod: 'CreditCard',
          phoneNumber: '551234567',
          selectedPlanId: null,
          selectedSecondaryPlanId: 405,
          rechargePurpose: 1,
        },
      ]);
      expect(sent(RECHARGE_DENOMINATION_PATH)).toHaveLength(0);
    },
  );

  test('a denomination orders it by id', async () => {
    const r = await createRechargeOrder(appStore, input({ denominationId: 2, amount: '50' }));
    // 57.5 is 50 × 1.15, the same ratio as 26.45 for 23.0. The amount text is not in the body
    // below: the id 2 alone picks what is ordered.
    expect(r).toMatchObject({ kind: 'order', order: { price: 57.5 } });
    expect(sent(RECHARGE_DENOMINATION_PATH).map((e) => e.body)).toEqual([
      { email: '', paymentMethod: 'CreditCard', phoneNumber: '551234567', topUpPlanId: 2 },
    ]);
  });

  test('a refused order (a postpaid line) carries the server message and code', async () => {
    const r = await createRechargeOrder(appStore, input({ phoneNumber: '559876543' }));
    expect(r).toMatchObject({
      kind: 'refused',
      message: 'Only a prepaid line can be recharged',
      errorCode: '260005',
    });
  });

  test('a refusal without a body is told in the app’s words, with no error number', async () => {
    // With no body the reader works on an empty object. The status is checked before the
    // emptiness, so a 400 ends as `refused`; the same empty body with a 200 would end as `empty`.
    sim().fault({ method: 'POST', path: '/delivery/RechargeOrderAnyAmount', status: 400, empty: true });
    expect(await createRechargeOrder(appStore, input())).toEqual({
      kind: 'refused',
      message: 'Something went wrong,please try again',
      errorCode: null,
    });
  });
});

describe('CreateRechargeResponse', () => {
  const full = { orderId: '7', phoneNumber: SARA, price: 23, benefit: '' };
  // `phoneNumber` and `benefit` are required too, though the parsed value leaves them out, as the
  // next test shows.
  test.each(['orderId', 'phoneNumber', 'price', 'benefit'])('is not read without %s', (key) => {
    const body: Record<string, unknown> = { ...full };
    delete body[key];
    expect(CreateRechargeResponse.fromJson(body).ok).toBe(false);
  });
  test('keeps the order and the price', () => {
    expect(CreateRechargeResponse.fromJson(full)).toEqual({ ok: true, value: { orderId: '7', price: 23 } });
  });
});

describe('one order per run', () => {
  test('no method chosen sends nothing', async () => {
    expect(await createRechargeCheckout(appStore, input(), false)).toEqual({ kind: 'notSelected' });
    expect(sent(RECHARGE_ANY_AMOUNT_PATH)).toHaveLength(0);
  });

  test('runs at the same time and later redraws share one order; a dropped order makes a fresh one', async () => {
    // The first call runs up to its returned promise before the second starts, so its in-flight
    // entry is already there and the second joins it.
    const [a, b] = await Promise.all([
      createRechargeCheckout(appStore, input(), true),
      createRechargeCheckout(appStore, input(), true),
    ]);
    // Passing false here shows the order of the checks: a held order is returned before the
    // payment method is looked at, so a redraw without a method still gets it.
    const again = await createRechargeCheckout(appStore, input(), false);
    expect(a).toEqual(b);
    expect(again).toEqual(a);
    expect(sent(RECHARGE_ANY_AMOUNT_PATH)).toHaveLength(1);

    // Needed for a second call: the run key is unchanged, so the held order would otherwise be
    // returned again.
    dropRechargeOrder(rechargeRunKey(input()));
    const fresh = await createRechargeCheckout(appStore, input(), true);
    expect(sent(RECHARGE_ANY_AMOUNT_PATH)).toHaveLength(2);
    // The `kind` checks narrow both results so `orderId` can be read, and make the expectation
    // fail if either run gave no order.
    expect(fresh.kind === 'order' && a.kind === 'order' && fresh.order.orderId !== a.order.orderId).toBe(
      true,
    );
  });
});
