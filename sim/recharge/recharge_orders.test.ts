/** @jest-environment node */
import { APPROVED_CARD, DECLINED_CARD, GATEWAY_PREFIX } from '../payment/payment_gateway';
import { prepaidBalance } from '../line_balances';
import { RechargeError } from './recharge_orders';
import { testSim } from '../test_client';

/**
 * Sara pays and has a prepaid line, Khalid's line is postpaid, and Reem's is a prepaid line of
 * another customer.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const REEM = '0532221110';

/**
 * A recharge of 25 for Sara's own line, written without the leading zero. It carries a secondary
 * plan id, which makes it the hand-off from a purchase; tests of a plain recharge set that to
 * null.
 */
const anyAmount = (over: Record<string, unknown> = {}) => ({
  amount: '25.0',
  paymentMethod: 'CreditCard',
  phoneNumber: '551234567',
  selectedPlanId: null,
  selectedSecondaryPlanId: 21,
  rechargePurpose: 1,
  ...over,
});

/**
 * Signs Sara in and returns the steps of a payment: order, checkout, card payment, status. The
 * helpers keep her token, so they act for her whichever line is recharged.
 */
function setUp() {
  const s = testSim();
  const token = s.signIn(SARA);
  // Read through the API, so the tests see the balance the app would show.
  const balance = async () =>
    (
      (await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', { token })).body
        .accountDetails as { totalAmount: number }
    ).totalAmount;
  // The amount is passed by the caller and is the order's price with VAT.
  const checkout = async (orderId: string, amount: number) =>
    (
      await s.call('POST', '/hyperPay/checkOutPayment', {
        token,
        body: {
          associatedOrderId: orderId,
          amount,
          paymentMethod: 'CreditCard',
          paymentSystemType: 'HyperPay',
          entityType: 'VisaOrMaster',
          commitmentId: null,
        },
      })
    ).body.checkoutId as string;
  // Goes to the gateway's own path without the customer's token, as the card form does not speak
  // for the session. It returns the bare HTTP status: 200 for approved, 402 for declined, 409 for
  // paid already.
  const pay = async (checkoutId: string, number: string) =>
    (
      await s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId}/payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          brand: 'VISA',
          mode: 'test',
          card: { number, expiryMonth: 12, expiryYear: 2099, cvv: '123', holder: 'SARA' },
        }),
      })
    ).status;
  const status = async (checkoutId: string) =>
    (await s.call('POST', '/hyperPay/getStatus', { token, body: { checkoutId, entityType: 'VisaOrMaster' } }))
      .body.status;
  return { s, token, balance, checkout, pay, status };
}

describe('recharge orders', () => {
  // Both routes add 15 percent VAT: 25 becomes 28.75, and plan 2, which is 50, becomes 57.5.
  test.each([
    ['a free amount', '/delivery/RechargeOrderAnyAmount', anyAmount(), 28.75],
    [
      'a denomination',
      '/delivery/createERechargeOrder',
      { email: '', paymentMethod: 'CreditCard', phoneNumber: '551234567', topUpPlanId: 2 },
      57.5,
    ],
  ])('%s makes an unpaid order of the own line at its amount with VAT', async (_name, path, body, price) => {
    const { s, token } = setUp();
    const res = await s.call('POST', path, { token, body });
    expect(res).toMatchObject({
      status: 200,
      body: { orderId: expect.any(String), phoneNumber: SARA, price, benefit: '' },
    });
    // The payment side must know the order at the same price, with no payment counted yet.
    expect(s.state.payments.orders.get(res.body.orderId as string)).toMatchObject({
      amount: price,
      payments: 0,
    });
  });

  test('every denomination of the list is ordered at the amount the list shows, with its VAT', async () => {
    const { s, token } = setUp();
    const listed = (await s.call('GET', '/RechargeDenomination', { token })).body.items as {
      id: number;
      denomination: number;
    }[];
    // An empty list would let the loop below pass without checking anything.
    expect(listed.length).toBeGreaterThan(0);
    for (const d of listed) {
      const res = await s.call('POST', '/delivery/createERechargeOrder', {
        token,
        body: { email: '', paymentMethod: 'CreditCard', phoneNumber: '551234567', topUpPlanId: d.id },
      });
      // Multiplying by 115 before dividing keeps whole amounts exact: 20 gives 2300 and then 23.
      expect(res.body.price).toBe(Math.round(d.denomination * 115) / 100);
    }
  });

  // The first row keeps the secondary plan id, so the foreign line is refused as a hand-off. The
  // next two set it to null to get as far as the check of the line itself, where a postpaid line
  // gives 400 and an unknown number 404 under the same error code.
  test.each([
    ['a purchase hand-off for another line', anyAmount({ phoneNumber: REEM.slice(1) }), 403, undefined],
    [
      'a postpaid line',
      anyAmount({ phoneNumber: KHALID.slice(1), selectedSecondaryPlanId: null }),
      400,
      RechargeError.notPrepaidLine,
    ],
    [
      'a number that is no line',
      anyAmount({ phoneNumber: '561234567', selectedSecondaryPlanId: null }),
      404,
      RechargeError.notPrepaidLine,
    ],
    ['no amount', anyAmount({ amount: '' }), 400, RechargeError.invalidAmount],
    ['a negative amount', anyAmount({ amount: '-5' }), 400, RechargeError.invalidAmount],
    ['an unknown method', anyAmount({ paymentMethod: 'Cash' }), 400, RechargeError.unknownPaymentMethod],
  ])('refuses %s', async (_name, body, code, errorCode) => {
    const { s, token } = setUp();
    const res = await s.call('POST', '/delivery/RechargeOrderAnyAmount', { token, body, lang: 'ar' });
    expect(res.status).toBe(code);
    // The hand-off row names no code, so only its status and message are checked.
    if (errorCode !== undefined) expect(res.body.errorCode).toBe(errorCode);
    // The range is the Arabic block: the refusal must follow the language of the request.
    expect(res.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  test('without a session no order is made', async () => {
    const { s } = setUp();
    expect((await s.call('POST', '/delivery/RechargeOrderAnyAmount', { body: anyAmount() })).status).toBe(
      401,
    );
  });

  test('a paid recharge raises the balance once; status calls and a declined card add nothing', async () => {
    const { s, token, balance, checkout, pay, status } = setUp();
    const declinedOrder = (
      await s.call('POST', '/delivery/RechargeOrderAnyAmount', { token, body: anyAmount() })
    ).body;
    const declined = await checkout(declinedOrder.orderId as string, 28.75);
    // A declined card leaves the balance at its starting 50.
    expect(await pay(declined, DECLINED_CARD)).toBe(402);
    expect(await balance()).toBe(50);

    // A second order is made for the approved card, so the declined one plays no part in the final
    // balance.
    const order = (await s.call('POST', '/delivery/RechargeOrderAnyAmount', { token, body: anyAmount() }))
      .body;
    const id = await checkout(order.orderId as string, 28.75);
    expect(await pay(id, APPROVED_CARD)).toBe(200);
    // Asked twice, because the app may poll: reading the status must not credit the line again.
    expect(await status(id)).toBe('Paid');
    expect(await status(id)).toBe('Paid');
    expect(await pay(id, APPROVED_CARD)).toBe(409);
    // 50 plus the 25 ordered, not the 28.75 paid: the VAT does not reach the balance, and the
    // repeated payment added nothing.
    expect(await balance()).toBe(75);
  });

  test('another prepaid line recharged by denomination: that line’s balance grows, the payer’s stays', async () => {
    const { s, token, balance, checkout, pay } = setUp();
    // Reem's balance is read with her own session, as Sara's helper is tied to Sara's line.
    const reemToken = s.signIn(REEM);
    const reemBalance = async () =>
      (
        (
          await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${REEM.slice(1)}`, {
            token: reemToken,
          })
        ).body.accountDetails as { totalAmount: number }
      ).totalAmount;
    // Taken before the order, so the test does not depend on Reem's seed balance.
    const before = await reemBalance();
    const order = await s.call('POST', '/delivery/createERechargeOrder', {
      token,
      body: { email: '', paymentMethod: 'CreditCard', phoneNumber: `966${REEM.slice(1)}`, topUpPlanId: 1 },
    });
    // The number was sent with the 966 prefix and comes back in local form; plan 1 is 20, which
    // makes 23 with VAT.
    expect(order.body).toMatchObject({ phoneNumber: REEM, price: 23 });
    expect(await pay(await checkout(order.body.orderId as string, 23), APPROVED_CARD)).toBe(200);
    // The line named in the order gets the 20, while the balance of Sara, who paid, stays at 50.
    expect(await reemBalance()).toBe(before + 20);
    expect(await balance()).toBe(50);
  });
});

describe('who may be recharged', () => {
  test('a postpaid line is never recharged: not the customer’s own, not another’s, not two at once', async () => {
    const { s } = setUp();
    const khalid = s.signIn(KHALID);
    const order = (token: string, phoneNumber: string) =>
      s.call('POST', '/delivery/createERechargeOrder', {
        token,
        body: { email: '', paymentMethod: 'CreditCard', phoneNumber, topUpPlanId: 2 },
      });
    // The same line in two spellings, sent together, so that neither the form of the number nor
    // the timing gets an order through.
    const both = await Promise.all([order(khalid, KHALID.slice(1)), order(khalid, `966${KHALID.slice(1)}`)]);
    for (const own of both) {
      expect([own.status, own.body.errorCode]).toEqual([400, RechargeError.notPrepaidLine]);
      expect(own.body.message).toBe(
        'Your line is postpaid: it is paid with its bill and cannot be recharged',
      );
    }
    // The error code is the same when someone else tries to recharge the postpaid line.
    const other = await order(s.signIn(SARA), KHALID.slice(1));
    expect([other.status, other.body.errorCode]).toEqual([400, RechargeError.notPrepaidLine]);
    // None of the three attempts may leave an order behind that could be paid later.
    expect(s.state.payments.orders.size).toBe(0);
  });

  test('every line of the account’s line list can be recharged, and the line chosen is the one credited', async () => {
    const { s, token, checkout, pay, balance } = setUp();
    // The list names the lines without the leading zero, and the orders below send them just so.
    const lines = (await s.call('GET', '/secondaryLine/mySecondaryLines', { token })).body as unknown as {
      msisdn: string;
    }[];
    expect(lines.map((l) => l.msisdn)).toEqual(['551234567', '537654321']);
    for (const line of lines) {
      const res = await s.call('POST', '/delivery/createERechargeOrder', {
        token,
        body: { email: '', paymentMethod: 'CreditCard', phoneNumber: line.msisdn, topUpPlanId: 1 },
      });
      // The denomination of 20 and its VAT.
      expect(res).toMatchObject({ status: 200, body: { phoneNumber: `0${line.msisdn}`, price: 23 } });
    }
    // Both orders cost 23 and are still open, so the one to pay is found by the line it recharges.
    const secondary = [...s.state.payments.orders.values()].find((o) => o.rechargeOf === '0537654321')!;
    expect(await pay(await checkout(secondary.orderId, 23), APPROVED_CARD)).toBe(200);
    // The second line ends at 40, its share of 20 included. It is read from the state, since the
    // helper covers Sara's main line.
    expect(prepaidBalance(s.state, '0537654321')).toBe(40);
    // The main line's order was never paid, so its balance has not moved.
    expect(await balance()).toBe(50);
  });
});
