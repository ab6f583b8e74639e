/** @jest-environment node */
import { PaymentError } from './payment';
import { APPROVED_CARD, DECLINED_CARD, GATEWAY_PREFIX } from './payment_gateway';
import { testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';
const CVV = '737';

/**
 * Each test gets its own simulator with Sara signed in and one unpaid order of 50. The helpers
 * default to her token and that order.
 */
function setUp() {
  const s = testSim();
  const sara = s.signIn(SARA);
  // Tests read `order.payments` again after paying, so this must be the stored order itself and
  // not a copy.
  const order = s.state.createTestOrder(SARA, 50);
  // Passing undefined picks the default, which lets a test change only the amount or only the
  // token.
  const checkout = (orderId = order.orderId, token = sara, amount = 50) =>
    s.call('POST', '/hyperPay/checkOutPayment', {
      token,
      body: {
        associatedOrderId: orderId,
        amount,
        paymentMethod: 'CreditCard',
        paymentSystemType: 'HyperPay',
        entityType: 'VisaOrMaster',
        commitmentId: null,
      },
    });
  const status = (checkoutId: string, token = sara, lang?: string) =>
    s.call('POST', '/hyperPay/getStatus', { token, lang, body: { checkoutId, entityType: 'VisaOrMaster' } });
  // Calls the app directly and sends no session token, since the gateway is not part of the API
  // that `s.call` covers. The expiry year 2099 keeps the card from being refused for its date.
  const pay = async (checkoutId: string, number: string, cvv = CVV) => {
    const res = await s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId}/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        brand: 'VISA',
        mode: 'test',
        card: { number, expiryMonth: 12, expiryYear: 2099, cvv, holder: 'SARA ALHARBI' },
      }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { s, sara, order, checkout, status, pay };
}

describe('checkout and status', () => {
  test('a checkout of the own order, paid only once the gateway approved it; a second status answers the same and pays nothing more', async () => {
    const { s, order, checkout, status, pay } = setUp();
    // A status asked before any card came: the payment was left, that checkout takes no card.
    const left = (await checkout()).body.checkoutId as string;
    // Asking for the status is not a plain read here: with no card sent yet it closes the
    // checkout, so even the approved card gets 409 afterwards.
    expect((await status(left)).body.status).toBe('Pending');
    expect((await pay(left, APPROVED_CARD)).status).toBe(409);
    expect(order.payments).toBe(0);

    // The abandoned checkout does not block the order, which is still unpaid and may get a new
    // one.
    const res = await checkout();
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      paymentId: expect.any(Number),
      merchantReference: expect.any(String),
      clientEmail: 'sara@orvane.example',
    });
    const id = res.body.checkoutId as string;
    expect((await pay(id, APPROVED_CARD)).status).toBe(200);
    const first = await status(id);
    // The payment id is a number in the checkout's answer but a string in the status.
    expect(first.body).toEqual({
      paymentId: String(res.body.paymentId),
      status: 'Paid',
      associatedOrderId: order.orderId,
    });
    // The first status counted the payment. Asking again must repeat the same answer and leave
    // `payments` at 1.
    expect(await status(id)).toEqual(first);
    expect(order.payments).toBe(1);

    // The card went once: the checkout is used, and the paid order gets no new checkout.
    expect((await pay(id, APPROVED_CARD)).status).toBe(409);
    expect((await checkout()).body.errorCode).toBe(PaymentError.orderAlreadyPaid);
    expect(order.payments).toBe(1);
    // The abandoned and the paid checkout; the attempt refused as already paid must not have
    // stored a third.
    expect(s.state.payments.checkouts.size).toBe(2);
  });

  // The rows hold functions because the order id exists only once `setUp` has run inside the test.
  test.each([
    [
      'an order of another customer',
      (o: string) => ({ orderId: o, asKhalid: true }),
      403,
      PaymentError.notYourOrder,
    ],
    ['an order nobody made', () => ({ orderId: '1', asKhalid: false }), 404, PaymentError.unknownOrder],
  ])('%s gets no checkout', async (_name, pick, httpStatus, code) => {
    const { s, order, checkout } = setUp();
    const { orderId, asKhalid } = pick(order.orderId);
    // Undefined falls back to Sara's token, so the unknown order is asked for by a signed-in
    // customer and fails only on its id.
    const res = await checkout(orderId, asKhalid ? s.signIn(KHALID) : undefined);
    expect([res.status, res.body.errorCode]).toEqual([httpStatus, code]);
  });

  test('an amount other than the order’s is refused; the status of another customer’s checkout is 403, in Arabic too', async () => {
    const { s, checkout, status } = setUp();
    // 49 against an order of 50: the amount sent by the client must match the order and is never
    // taken as the price.
    expect((await checkout(undefined, undefined, 49)).body.errorCode).toBe(PaymentError.amountMismatch);
    const id = (await checkout()).body.checkoutId as string;
    const res = await status(id, s.signIn(KHALID), 'ar');
    expect(res).toEqual({
      status: 403,
      body: { message: 'عملية الدفع هذه لا تخصك', errorCode: PaymentError.notYourCheckout },
    });
  });
});

// The hook is called without a session; the phone number in the body decides whose order it
// becomes.
test('the test hook makes an unpaid order of a demo customer, and only of one', async () => {
  const s = testSim();
  const make = (body: unknown) =>
    s.app.request('/__sim/orders', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const res = await make({ phoneNumber: SARA, amount: 20 });
  const { orderId } = (await res.json()) as { orderId: string };
  expect(s.state.payments.orders.get(orderId)).toMatchObject({
    customerId: s.state.customerByPhone(SARA)!.id,
    amount: 20,
    payments: 0,
  });
  // No demo customer has this number, so there is nobody to own the order.
  expect((await make({ phoneNumber: '0555555555', amount: 20 })).status).toBe(400);
});

describe('gateway stand-in', () => {
  // The second number is well formed but not the approved card, so it is declined like the first.
  // The third fails the card check digit: it is rejected as invalid input with 400, and the
  // checkout stays Pending instead of becoming Declined.
  test.each([
    [DECLINED_CARD, 402, 'declined', 'Declined'],
    ['4242424242424242', 402, 'declined', 'Declined'],
    ['4111111111111112', 400, 'invalid', 'Pending'],
  ])('card %s answers %d %s; the checkout is %s', async (number, httpStatus, result, after) => {
    const { checkout, status, pay, order } = setUp();
    const id = (await checkout()).body.checkoutId as string;
    const res = await pay(id, number);
    expect([res.status, res.body.result]).toEqual([httpStatus, result]);
    expect((await status(id)).body.status).toBe(after);
    // Neither a declined nor an invalid card may count as a payment, even after the status was
    // asked.
    expect(order.payments).toBe(0);
  });

  test('a checkout tells what it charges, with two decimals; an unknown one is not found', async () => {
    const { s, checkout } = setUp();
    const id = (await checkout()).body.checkoutId as string;
    const read = async (checkoutId: string) => {
      const res = await s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId}`);
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    // The amount is text with two decimals, so the order's 50 reads as '50.00'.
    expect(await read(id)).toEqual({ status: 200, body: { id, amount: '50.00', currency: 'SAR' } });
    expect((await read('0123456789ABCDEF0123456789ABCDEF')).status).toBe(404);
  });

  test('card data never reaches the journal: the gateway is outside the API', async () => {
    const { s, checkout, pay } = setUp();
    const id = (await checkout()).body.checkoutId as string;
    await pay(id, APPROVED_CARD);
    // The session token is random hex: it is left out, so it cannot hold the CVV's digits by chance.
    const journal = JSON.stringify(s.hooks.journal.map(({ headers: _h, ...rest }) => rest));
    // The checkout call in the list proves that the journal was recording, so the missing card
    // payment means it was left out and not that nothing was logged.
    expect(s.hooks.journal.map((e) => e.path)).toEqual(['/hyperPay/checkOutPayment']);
    expect(journal).not.toContain(APPROVED_CARD);
    expect(journal).not.toContain(CVV);
  });
});
