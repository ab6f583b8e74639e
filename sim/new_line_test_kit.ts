/*
 * Builds request bodies and a signed-in caller, so that a test states only what differs from an
 * ordinary order. The body builders spread their overrides last, and setUp calls testSim, signs a
 * phone in and returns helpers that share that simulator. The helpers follow the path of a
 * purchase: pick a number, post an order, open a checkout for it, then pay at the gateway. The
 * last two functions cut a response down to the values an assertion compares.
 */
import { APPROVED_CARD, GATEWAY_PREFIX } from './payment/payment_gateway';
import { testSim } from './test_client';

// Requests and a signed-in caller for the tests of the new-line checkout.

export const NOURA = '0501112223';
export const NOURA_ID = 1003;
export const FREE = '0570100001';
export const GOLD = '0577777770';
export const SILVER = '0571212121';

export const summaryBody = (fields: Record<string, unknown> = {}) => ({
  primaryOfferingId: 'PRE-65',
  secondaryOfferingId: '',
  phoneNumber: FREE,
  isMNP: false,
  extraSimCount: 0,
  commitmentId: null,
  simType: 'Regular',
  itemToBeDeliveredName: 'SIM',
  ...fields,
});

/**
 * The spread is shallow: a test that passes details replaces the whole object, so keys it leaves
 * out are missing from the request rather than null.
 */
export const orderBody = (fields: Record<string, unknown> = {}) => ({
  paymentMethod: null,
  paymentType: null,
  generatedOtoOrderId: null,
  customer: null,
  storeId: null,
  primaryPlanId: 102,
  primaryOfferingId: 'PRE-65',
  secondaryPlanId: null,
  itemToBeDeliveredName: 'SIM',
  deliveryType: 'HomeDelivery',
  numberTier: 'Free',
  simType: 'Regular',
  msisdn: FREE,
  iccid: '',
  esimEmail: null,
  amount: 86.25,
  eContractId: 0,
  details: { shippingNotes: null, deliverySlotFrom: null, deliverySlotTo: null, email: null },
  isMNP: false,
  extraDataSims: [],
  backupPhoneNumber: null,
  Code: null,
  ...fields,
});

export function setUp(phone = NOURA) {
  const s = testSim();
  const token = s.signIn(phone);
  // The phone must belong to a customer in the state; otherwise reading id throws.
  const id = s.state.customerByPhone(phone)!.id;
  const post = (path: string, body: unknown, lang?: string) => s.call('POST', path, { token, body, lang });
  /** Reserves the number for this customer, as the number step does. */
  const pick = async (msisdn: string) =>
    (await s.call('GET', `/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=${msisdn}`, { token }))
      .status;
  const checkout = (orderId: unknown, amount: number) =>
    post('/hyperPay/checkOutPayment', {
      associatedOrderId: orderId,
      amount,
      paymentMethod: 'CreditCard',
      paymentSystemType: 'HyperPay',
      entityType: 'VisaOrMaster',
      commitmentId: null,
    });
  // Goes straight to the app with a card instead of the caller's token, and gives back only the
  // status.
  const payAtGateway = async (checkoutId: unknown) =>
    (
      await s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId as string}/payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          card: { number: APPROVED_CARD, expiryMonth: 12, expiryYear: 2099, cvv: '123', holder: 'NOURA' },
        }),
      })
    ).status;
  return { s, id, token, post, pick, checkout, payAtGateway };
}

export const rows = (body: Record<string, unknown>) =>
  (body.receiptFields as { title: string; price: number }[]).map((l) => [l.title, l.price]);
export const totals = (body: Record<string, unknown>) =>
  (body.totals as { price: number }[]).map((t) => t.price);
