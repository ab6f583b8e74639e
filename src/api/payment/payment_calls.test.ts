/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { CheckoutResponse } from './checkout_response';
import { GetPaymentStatusResponse, isPaid } from './get_payment_status_response';
import {
  CHECKOUT_PAYMENT_PATH,
  PAYMENT_STATUS_PATH,
  checkOutPayment,
  getPaymentStatus,
  sheetResultFailed,
} from './payment_calls';
import { PaymentEntityType, PaymentMethodType, paymentMethodPair } from './payment_method_type';

const SARA = '0551234567';
const sim = withTestSim();

beforeEach(async () => {
  // Orders in this file are created for the same customer as this token.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});

describe('the rules callers decide by', () => {
  // The match ignores letter case but nothing else: "paid " with a trailing space is not trimmed
  // and does not count as paid.
  test.each([
    ['paid', true],
    ['PAID', true],
    ['Paid', true],
    ['pAiD', true],
    ['', false],
    ['Pending', false],
    ['paid ', false],
    ['unpaid', false],
    ['Declined', false],
  ])('status %p is paid: %p', (status, paid) => {
    expect(isPaid({ status, errorCode: '', message: '' })).toBe(paid);
  });

  test('a failed status call is never paid', () => {
    // The word "paid" sits in the message here while the status is empty, which shows that only
    // the status decides.
    expect(isPaid(GetPaymentStatusResponse.setErrorData('500', 'paid'))).toBe(false);
  });

  // The flag is true when the card payment run must stop at the sheet. The three false names still
  // lead to a status call, since the sheet alone does not settle whether money moved.
  test.each([
    ['success', false],
    ['sync', false],
    ['noResult', false],
    ['error', true],
    ['PaymentError', true],
  ])('a sheet result named %p ends the attempt without a status call: %p', (name, failed) => {
    // The cast lets plain strings from the table stand in for the typed result names.
    expect(sheetResultFailed({ name: name as 'success' })).toBe(failed);
  });

  test('the card pair offers three brands, the other Apple Pay alone', () => {
    expect(paymentMethodPair(true)).toEqual({
      paymentMethod: 'CreditCard',
      entityType: 'VisaOrMaster',
      brands: ['VISA', 'MASTER', 'MADA'],
    });
    expect(paymentMethodPair(false)).toEqual({
      paymentMethod: 'ApplePay',
      entityType: 'ApplePay',
      brands: ['APPLEPAY'],
    });
  });
});

describe('readers', () => {
  const checkout = { paymentId: 7, merchantReference: 'REF', clientEmail: 'a@b.c', checkoutId: 'C1' };
  // The last column is the checkout id expected: an empty text when the answer reads but holds no
  // id, null when the reader refuses it. `paymentId` and `clientEmail` are required even though
  // the record does not keep them.
  test.each([
    ['all keys', checkout, 'C1'],
    ['no checkoutId', { ...checkout, checkoutId: undefined }, ''],
    ['a null checkoutId', { ...checkout, checkoutId: null }, ''],
    ['no paymentId', { ...checkout, paymentId: undefined }, null],
    ['a text paymentId', { ...checkout, paymentId: '7' }, null],
    ['no merchantReference', { ...checkout, merchantReference: undefined }, null],
    ['no clientEmail', { ...checkout, clientEmail: undefined }, null],
    ['an empty object', {}, null],
  ])('a checkout answer with %s', (_name, json, checkoutId) => {
    const parsed = CheckoutResponse.fromJson(json);
    // Keeps a refused answer (null) apart from a readable one without a checkout (empty text).
    expect(parsed.ok ? parsed.value.checkoutId : null).toBe(checkoutId);
  });

  const status = { paymentId: '9', status: 'Paid', associatedOrderId: '70' };
  // All three keys must be present as text although only `status` is kept, so an answer saying
  // "Paid" is still refused when an id is missing or is a number.
  test.each([
    ['all keys', status, true],
    ['no paymentId', { ...status, paymentId: undefined }, false],
    ['a number paymentId', { ...status, paymentId: 9 }, false],
    ['no status', { ...status, status: undefined }, false],
    ['no associatedOrderId', { ...status, associatedOrderId: undefined }, false],
  ])('a status answer with %s', (_name, json, ok) => {
    expect(GetPaymentStatusResponse.fromJson(json).ok).toBe(ok);
  });
});

describe('checkOutPayment', () => {
  // A function, so the journal is filtered when the test asks, after the calls have been made.
  const checkoutCalls = () => sim().hooks.journal.filter((e) => e.path === CHECKOUT_PAYMENT_PATH);

  test('sends all six keys, the commitment as null when there is none, and reads the checkout', async () => {
    const order = sim().state.createTestOrder(SARA, 35.5);
    const result = await checkOutPayment(
      appStore,
      order.orderId,
      35.5,
      PaymentEntityType.VisaOrMaster,
      PaymentMethodType.CreditCard,
    );
    // The same call with a commitment id of 12; the first one leaves that argument out.
    await checkOutPayment(
      appStore,
      order.orderId,
      35.5,
      PaymentEntityType.VisaOrMaster,
      PaymentMethodType.CreditCard,
      12,
    );
    // The first body must carry `commitmentId` as an explicit null; leaving the key out would not
    // match.
    expect(checkoutCalls().map((e) => e.body)).toEqual([
      {
        associatedOrderId: order.orderId,
        amount: 35.5,
        paymentMethod: 'CreditCard',
        paymentSystemType: 'HyperPay',
        entityType: 'VisaOrMaster',
        commitmentId: null,
      },
      {
        associatedOrderId: order.orderId,
        amount: 35.5,
        paymentMethod: 'CreditCard',
        paymentSystemType: 'HyperPay',
        entityType: 'VisaOrMaster',
        commitmentId: 12,
      },
    ]);
    expect(result.checkoutId).toMatch(/^[0-9A-F]{32}$/);
    // The price stays 0 although 35.5 was sent, because the reader does not fill it; the caller
    // sets it from its order.
    expect(result.price).toBe(0);
  });

  // Each row ends in a checkout with an empty id, never in a thrown error. Only the server error
  // brings a message; for the others the card payment run falls back to its own "could not be
  // started" text.
  test.each([
    ['a refusal', { status: 403, body: { message: 'no', errorCode: 1 } }, ''],
    ['200 with an empty object', { status: 200, body: {} }, ''],
    ['200 with no body', { status: 200, empty: true }, ''],
    ['a server error', { status: 503 }, 'Something went wrong,please try again'],
  ])('%s gives the empty checkout', async (_name, fault, errorMessage) => {
    recordingNavigator();
    sim().fault({ method: 'POST', path: CHECKOUT_PAYMENT_PATH, ...fault });
    const result = await checkOutPayment(
      appStore,
      '1',
      1,
      PaymentEntityType.VisaOrMaster,
      PaymentMethodType.CreditCard,
    );
    expect(result).toEqual({ checkoutId: '', price: 0, merchantReference: '', errorMessage });
  });
});

describe('getPaymentStatus', () => {
  const status = () => getPaymentStatus('C1', PaymentEntityType.VisaOrMaster, appStore);

  test('sends the checkout and the entity type, and keeps the status', async () => {
    sim().fault({
      method: 'POST',
      path: PAYMENT_STATUS_PATH,
      status: 200,
      body: { paymentId: '1', status: 'PAID', associatedOrderId: '2' },
    });
    // The status keeps the letter case it was sent in; `isPaid` does the folding when it is asked.
    expect(await status()).toEqual({ status: 'PAID', errorCode: '', message: '' });
    // The status call is the latest request, so it is the last journal entry.
    expect(sim().hooks.journal.at(-1)!.body).toEqual({ checkoutId: 'C1', entityType: 'VisaOrMaster' });
  });

  // The last two columns are the expected code and message. A numeric code comes back as text,
  // 250006 as "250006". An unreadable 200 gives neither, while a server error with an empty body
  // and a call with no answer get fixed defaults.
  test.each([
    [
      'a refusal',
      { status: 404, body: { message: 'No such checkout', errorCode: 250006 } },
      '250006',
      'No such checkout',
    ],
    ['an unreadable 200', { status: 200, body: { status: 'Paid' } }, '', ''],
    ['a server error with a body', { status: 500, body: { message: 'down', errorCode: 77 } }, '77', 'down'],
    ['a server error without code or message', { status: 502, body: {} }, '400', 'Payment failed'],
    ['no answer', { noAnswer: true }, '500', 'Payment request failed'],
  ])('%s gives an empty status with its code and message', async (_name, fault, errorCode, message) => {
    sim().fault({ method: 'POST', path: PAYMENT_STATUS_PATH, ...fault });
    // The empty status is what matters to the card payment run: it takes it as unknown and may
    // keep the checkout for a retry, whereas any other unpaid status ends as `notPaid`.
    expect(await status()).toEqual({ status: '', errorCode, message });
  });
});
