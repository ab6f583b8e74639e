/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { applyReferralCodeParams } from '@/api/promo_code/promo_code_calls';
import { ExtraDataSimRequest } from '@/api/onbording/delivery/requests/extra_data_sim_request';
import { PaymentType } from '@/common/enums/payment_type';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import type { OrderStatus } from '@/features/onbording/book_number/controllors/orders_state';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import {
  ApplyPromoCode,
  codeAtContinue,
  duringCancel,
  PromoCodeProvider,
  ReferralCodeResponseProvider,
  resetPromoCodeState,
} from './promo_code_providers';
import { applyReferralCode, cancelReferralCode, referralCodeRequest } from './referal_code_widget';

/**
 * Message, tag and error number of each sheet the code asked for, in call order.
 */
const errors: [string, string, string | null | undefined][] = [];
// The real error sheet is replaced by one that only records its arguments, so failures can be
// checked without rendering. The options default to an empty object, so a call without them
// records undefined as its number.
jest.mock('@/common/screens/error_screen', () => ({
  NO_MESSAGE: 'No message in response',
  showErrorModal: (_c: unknown, message: string, tag: string, o: { errNum?: string } = {}) =>
    void errors.push([message, tag, o.errNum]),
}));

const sim = withTestSim();
/**
 * The given values are spread last, so a case can override any default, such as the order type for
 * a port-in.
 */
const order = (values: Partial<OrderStatus>) =>
  freezeOrder({
    ...freshOrder(),
    orderType: OrderType.sim,
    primaryOfferingId: 'PRE-65',
    msisdn: '0570000001',
    ...values,
  });

beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112223'));
  appStore.set(httpClientProvider);
  // The store is shared by the tests. A flag left over would change the next one: with duringApply
  // still true, an apply would return without sending anything.
  resetPromoCodeState(appStore);
  // Emptied in place, because the fake sheet keeps pushing into this same array.
  errors.length = 0;
});

describe('what the code calls say about the order', () => {
  // Used by both the prepaid and the postpaid row: the same commitment gives id 0 for one and 7
  // for the other, so the payment type alone makes the difference.
  const commitment = { id: 7, terms: null, duration: 12 };
  test.each([
    [
      'a prepaid order has no commitment',
      { paymentType: PaymentType.prepaid, commitment },
      { commitmentId: 0, isMNP: false },
    ],
    [
      'a postpaid order sends its commitment',
      { paymentType: PaymentType.postpaid, commitment },
      { commitmentId: 7 },
    ],
    ['a postpaid order without one sends 0', { paymentType: PaymentType.postpaid }, { commitmentId: 0 }],
    ['a port-in', { orderType: OrderType.portinsim }, { isMNP: true }],
    ['no SIM kind is a physical SIM', { simType: SimType.swaggerGeneratedUnknown }, { simType: 'Regular' }],
    [
      'extra SIMs are counted',
      { extraDataSims: [ExtraDataSimRequest.create(SimType.esim, '058')] },
      { extraSimCount: 1, simType: 'Regular' },
    ],
  ])('%s', (_name, values, expected) => {
    // Only the fields named in a row are compared; the rest of the parameters may hold anything.
    expect(applyReferralCodeParams(order(values), 'X')).toMatchObject(expected);
  });
});

describe('applying and cancelling', () => {
  // The context can be null because the fake sheet ignores it. The code passed here is the one
  // requested, separate from the text in the box, so each test sets the box as well.
  const params = (code: string) =>
    referralCodeRequest(null, order({ paymentType: PaymentType.prepaid }), code);

  test('an applied code holds its receipt; a cancel drops it', async () => {
    // The box must hold the requested code when the answer arrives, or the answer is dropped.
    appStore.set(PromoCodeProvider, 'ORVANE20');
    await applyReferralCode(appStore, params('ORVANE20'));
    expect([appStore.get(ApplyPromoCode), appStore.get(ReferralCodeResponseProvider)?.priceToPay]).toEqual([
      true,
      69,
    ]);
    // A successful cancel clears the flag and the applied code.
    await cancelReferralCode(appStore, params('ORVANE20'));
    expect(appStore.get(ApplyPromoCode)).toBe(false);
  });

  test('an expired code shows the refusal and stays unapplied', async () => {
    appStore.set(PromoCodeProvider, 'SUMMER24');
    await applyReferralCode(appStore, params('SUMMER24'));
    expect(appStore.get(ApplyPromoCode)).toBe(false);
    // The back-end's error number reaches the sheet as text, under the tag that applies use.
    expect(errors).toEqual([['This code has expired', 'referal_code', '290005']]);
  });

  test('a code edited while its apply ran is not applied; a second tap meanwhile sends nothing', async () => {
    appStore.set(PromoCodeProvider, 'ORVANE20');
    // Not awaited on purpose. The call runs up to its first await at once, so duringApply is
    // already true when the second call starts, and that one returns without a request.
    const first = applyReferralCode(appStore, params('ORVANE20'));
    await applyReferralCode(appStore, params('ORVANE20'));
    // The edit lands before the first answer: the box now says ORVANE2 while the request was for
    // ORVANE20, so the receipt is not stored.
    appStore.set(PromoCodeProvider, 'ORVANE2');
    await first;
    expect(appStore.get(ApplyPromoCode)).toBe(false);
    // One journal entry for two calls shows that the second was stopped before the network.
    expect(sim().hooks.journal.filter((e) => e.path === '/PromoCode/Apply')).toHaveLength(1);
  });

  // A failed apply always says why: the back-end's reason, else the app's failure text, never
  // an English placeholder; the box stays unapplied and the next Apply goes through.
  test.each([
    ['a server error', { status: 500 }, 'Something went wrong,please try again', undefined],
    [
      'a 502 of HTML',
      { status: 502, raw: '<html>x</html>', contentType: 'text/html' },
      'Something went wrong,please try again',
      undefined,
    ],
    ['a dropped connection', { noAnswer: true }, 'Something went wrong,please try again', undefined],
    ['a 400 without body', { status: 400, empty: true }, 'Something went wrong,please try again', null],
    ['a 200 without body', { status: 200, empty: true }, 'Something went wrong,please try again', undefined],
    [
      'a 200 that is no receipt',
      { status: 200, body: { isPromoCode: true } },
      'Something went wrong,please try again',
      undefined,
    ],
    [
      'a refusal with a reason',
      { status: 400, body: { message: 'This code has expired', errorCode: 290005 } },
      'This code has expired',
      '290005',
    ],
  ])('an apply after %s says so and applies nothing', async (_name, fault, message, errNum) => {
    appStore.set(PromoCodeProvider, 'ORVANE20');
    // The fault hits the first apply only; the second one below gets the normal answer.
    sim().fault({ method: 'POST', path: '/PromoCode/Apply', ...fault });
    await applyReferralCode(appStore, params('ORVANE20'));
    expect(appStore.get(ApplyPromoCode)).toBe(false);
    // Null and undefined are different here: the 400 without a body reports null as its number,
    // while the other failures without a reason report undefined.
    expect(errors).toEqual([[message, 'referal_code', errNum]]);
    // This would return at once if the failed apply had left duringApply set, so it also proves
    // that the flag is released on each kind of failure.
    await applyReferralCode(appStore, params('ORVANE20'));
    expect(appStore.get(ApplyPromoCode)).toBe(true);
  });

  test('a failed cancel keeps the code applied and says so', async () => {
    appStore.set(PromoCodeProvider, 'ORVANE20');
    await applyReferralCode(appStore, params('ORVANE20'));
    sim().fault({ method: 'POST', path: '/PromoOffers/CancelCode', status: 500 });
    await cancelReferralCode(appStore, params('ORVANE20'));
    // A failed cancel returns before it clears anything, so the flag stays as the apply left it.
    expect(appStore.get(ApplyPromoCode)).toBe(true);
    // Cancels report under a tag of their own. The message is left out of the comparison.
    expect(errors.map((e) => [e[1], e[2]])).toEqual([['promo_code', '500']]);
  });
});

describe('the code and amount that Continue puts into the order', () => {
  const params = (code: string) =>
    referralCodeRequest(null, order({ paymentType: PaymentType.prepaid }), code);
  // The codes named in the cancel requests sent so far, read from the journal.
  const cancels = () =>
    sim()
      .hooks.journal.filter((e) => e.path === '/PromoOffers/CancelCode')
      .map((e) => (e.body as { code: string }).code);

  // Each row brings the store into one state and then reads what Continue would take. The summary
  // amount is 99 throughout, so 69 can only come from the receipt.
  test.each([
    ['nothing applied', async () => appStore.set(PromoCodeProvider, 'ORVANE20'), { code: null, amount: 99 }],
    [
      'a code applied',
      async () => {
        appStore.set(PromoCodeProvider, 'ORVANE20');
        await applyReferralCode(appStore, params('ORVANE20'));
      },
      { code: 'ORVANE20', amount: 69 },
    ],
    [
      'an applied code edited after a failed cancel: still the applied code at its price',
      async () => {
        appStore.set(PromoCodeProvider, 'ORVANE20');
        await applyReferralCode(appStore, params('ORVANE20'));
        sim().fault({ method: 'POST', path: '/PromoOffers/CancelCode', status: 500 });
        // The box changes before the cancel is sent, as it does when the user types. The cancel
        // still names ORVANE20, and since it fails, Continue keeps that code and its 69.
        appStore.set(PromoCodeProvider, 'ORVANE2');
        await cancelReferralCode(appStore, params('ORVANE20'));
      },
      { code: 'ORVANE20', amount: 69 },
    ],
    [
      'a cancel that went through: no code, the summary amount',
      async () => {
        appStore.set(PromoCodeProvider, 'ORVANE20');
        await applyReferralCode(appStore, params('ORVANE20'));
        appStore.set(PromoCodeProvider, 'ORVANE2');
        // This cancel succeeds, so the receipt's 69 no longer counts and the amount falls back to
        // 99.
        await cancelReferralCode(appStore, params('ORVANE20'));
      },
      { code: null, amount: 99 },
    ],
    ['a cancel running: nothing settled yet', async () => appStore.set(duringCancel, true), null],
  ])('%s', async (_name, road, expected) => {
    await road();
    expect(codeAtContinue(appStore, 99)).toEqual(expected);
    // Rows that send no cancel pass this trivially, as the list is empty. In the others it shows
    // that the applied code was named, not the edited ORVANE2.
    expect(cancels().every((c) => c === 'ORVANE20')).toBe(true);
  });
});
