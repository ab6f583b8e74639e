/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { fetchOrderSummary } from '@/api/onbording/onboarding/apis/get_order_summary_provider';
import { CalOneOffFeeRequest } from '@/api/onbording/onboarding/requests/cal_one_off_fee_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { DeliveryDetailsRequest } from '@/api/onbording/delivery/requests/delivery_details_request';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { CreateDeliveryOrderRequest } from '../requests/create_delivery_order_request';
import { createOrder } from './create_order';

const sim = withTestSim();

/**
 * Builds a full home delivery order in which only the amount varies. The number is the one
 * reserved in beforeEach, and the plan is the one priced in the summary tests.
 */
const request = (amount: number) =>
  CreateDeliveryOrderRequest.create({
    generatedOtoOrderId: null,
    customer: null,
    primaryPlanId: 102,
    primaryOfferingId: 'PRE-65',
    secondaryPlanId: null,
    itemToBeDeliveredName: 'SIM',
    deliveryType: PickupType.homedelivery,
    numberTier: NumberTiers.free,
    simType: SimType.regular,
    msisdn: '0570100001',
    esimEmail: null,
    amount,
    eContractId: 0,
    details: DeliveryDetailsRequest.empty,
    isMNP: false,
    extraDataSims: null,
    code: null,
  });

/**
 * The smallest answer these tests treat as readable. It has no paymentDetails key at all, which
 * makes it the absent case; the loop below adds the null and filled cases by spreading it.
 */
const ORDER = {
  orderId: '7',
  status: 'New',
  deliveryType: 'HomeDelivery',
  numberTier: 'Free',
  simType: 'Regular',
  msisdn: '0570100001',
};

beforeEach(async () => {
  // The token is stored before each test, so the calls go out as a signed-in customer.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112223'));
  appStore.set(httpClientProvider);
  // Reserved by Noura, as the number step does.
  sim().state.newLine.pick('0570100001', 'customer:1003');
});

describe('order creation call', () => {
  test('a created order runs the success callback with the answer; absent and null payment details read alike; a payment id is cut', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // No fault is set yet, so this first order is answered by the simulator itself and depends on
    // the number reserved above.
    const order = await createOrder(onError, onSuccess, appStore, request(86.25));
    expect(order).toMatchObject({
      msisdn: '0570100001',
      deliveryType: PickupType.homedelivery,
      paymentDetails: { clientEmail: 'noura@orvane.example' },
    });
    // Exactly one success and no error: a callback that ran twice would fail here too.
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    // Three bodies that differ only in payment details: key absent, key null, and a record with a
    // fractional id.
    for (const body of [
      ORDER,
      { ...ORDER, paymentDetails: null },
      { ...ORDER, paymentDetails: { paymentId: 12.9, merchantReference: 'M', clientEmail: 'e' } },
    ]) {
      // Set anew for each body, just before the call it answers.
      sim().fault({ method: 'POST', path: '/delivery/createOrder', status: 200, body });
      const answer = await createOrder(onError, jest.fn(), appStore, request(86.25));
      // An absent record and a null one both fold to null here. In the third body 12.9 is expected
      // as 12, cut and not rounded to 13.
      expect(answer?.paymentDetails?.paymentId ?? null).toBe(
        'paymentDetails' in body && body.paymentDetails ? 12 : null,
      );
    }
  });

  // The columns are name, status, body, the expected onError calls and the expected log line. The
  // calls are a list of argument lists, so [[290002, 'No']] means one call with two arguments and
  // [] means none.
  test.each([
    ['a refusal runs the error callback', 400, { message: 'No', errorCode: 290002 }, [[290002, 'No']], null],
    ['a 400 with code 0 runs nothing', 400, { message: 'Fine', errorCode: 0 }, [], null],
    [
      'another status runs nothing and is logged',
      404,
      { message: 'Gone', errorCode: 404 },
      [],
      'Failed to createOrder data with status code: 404',
    ],
  ])('%s', async (_name, status, body, errors, logged) => {
    // The spy only records; without a mock implementation the real Log.error still runs.
    const lines = jest.spyOn(Log, 'error');
    sim().fault({ method: 'POST', path: '/delivery/createOrder', status, body });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // All three rows resolve to null, so the result alone does not tell a refusal from another
    // status. The callbacks and the log do.
    expect(await createOrder(onError, onSuccess, appStore, request(86.25))).toBeNull();
    expect(onError.mock.calls).toEqual(errors);
    expect(onSuccess).not.toHaveBeenCalled();
    // Only the 404 row names a line. toContain allows other error lines beside it.
    if (logged) expect(lines.mock.calls.map((c) => c[0])).toContain(logged);
    // Restored in each row so that recorded lines do not carry over into the next one.
    lines.mockRestore();
  });

  test('an answer that cannot be read reaches the caller and runs no callback', async () => {
    // The body has a status but no orderId, so parsing fails. createOrder unwraps the answer
    // before it calls onSuccess, which is why the callback must stay untouched.
    sim().fault({ method: 'POST', path: '/delivery/createOrder', status: 200, body: { status: 'New' } });
    const onSuccess = jest.fn();
    await expect(createOrder(jest.fn(), onSuccess, appStore, request(86.25))).rejects.toThrow(/orderId/);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('order summary call', () => {
  // The commitment 7 is not only sent: the first test below expects it back in the priced result.
  const question = CalOneOffFeeRequest.create({
    primaryOfferingId: 'PRE-65',
    phoneNumber: '0570100001',
    isMNP: false,
    extraSimCount: 0,
    commitmentId: 7,
    simType: SimType.regular,
    itemToBeDeliveredName: 'SIM',
  });
  // Only totals matters to most cases, so the other keys are null by default.
  const summary = (totals: unknown, extra: Record<string, unknown> = {}) => ({
    depositText: null,
    receiptFields: null,
    totals,
    priceToPay: null,
    ...extra,
  });
  const row = (price: number | null) => ({ title: 'Total', price });

  test('the priced order: amount to pay from the third row, the commitment priced with, free only at 0', async () => {
    const priced = await fetchOrderSummary(appStore.get(httpClientProvider), question);
    expect(priced).toMatchObject({ toPay: { price: 86.25 }, commitmentId: 7, isFree: false });
    // The two prices sit on either side of the rule: 0 is free and 0.01 is not. The first two rows
    // cost 1, so reading the wrong row would make the 0 case come out as not free.
    for (const [price, free] of [
      [0, true],
      [0.01, false],
    ] as const) {
      sim().fault({
        method: 'POST',
        path: '/huawei/utility/orderSummary',
        status: 200,
        body: summary([row(1), row(1), row(price)]),
      });
      const answer = await fetchOrderSummary(appStore.get(httpClientProvider), question);
      // The body sends receiptFields as null, and the reader is expected to turn that into an
      // empty list.
      expect([answer.isFree, answer.response.receiptFields]).toEqual([free, []]);
    }
  });

  // Each body is a 200 that must not yield an order. The last one has price 0 in the third row but
  // a number as its title, so accepting it would wrongly show a free order.
  test.each([
    ['two totals rows', summary([row(1), row(1)])],
    // No price is no free order.
    ['an amount to pay without a price', summary([row(1), row(1), row(null)])],
    ['an unreadable row', summary([row(1), row(1), { title: 3, price: 0 }])],
  ])('%s is an error', async (_name, body) => {
    sim().fault({ method: 'POST', path: '/huawei/utility/orderSummary', status: 200, body });
    // The pattern is anchored at the start only, so the cause that follows the prefix may differ
    // per row.
    await expect(fetchOrderSummary(appStore.get(httpClientProvider), question)).rejects.toThrow(
      /^Failed to load OrderSummary due to exception: /,
    );
  });

  test('another status is an error naming it, carrying what the back-end said', async () => {
    sim().fault({ method: 'POST', path: '/huawei/utility/orderSummary', status: 404, body: {} });
    // The promise is kept in a variable so that both checks below look at the rejection of one
    // single request.
    const silent = fetchOrderSummary(appStore.get(httpClientProvider), question);
    await expect(silent).rejects.toThrow('Failed to load OrderSummary with status code: 404');
    // The body {} carries no message, so serverMessage is null and not an empty text.
    await expect(silent).rejects.toMatchObject({ serverMessage: null });
    // The simulator's own refusal of an unknown plan.
    const refused = fetchOrderSummary(
      appStore.get(httpClientProvider),
      CalOneOffFeeRequest.create({ ...question, primaryOfferingId: 'NOPE' }),
    );
    // The back-end's own text must survive on the error, apart from the local text that names the
    // status.
    await expect(refused).rejects.toMatchObject({ serverMessage: 'This plan is not available' });
  });
});
