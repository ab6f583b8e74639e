/** @jest-environment node */
import { CHECKOUT_LIFETIME_MS, ORDER_HOLD_MS } from './payment/payment_store';
import { money } from './line_accounts';
import { BillError } from './bill/bills';
import { vatOf } from './plan_adon/offering';
import { PaymentError } from './payment/payment';
import { APPROVED_CARD, DECLINED_CARD, GATEWAY_PREFIX } from './payment/payment_gateway';
import { RechargeError } from './recharge/recharge_orders';
import { testSim } from './test_client';

// Money moves once, for what is still due: bill orders, checkouts and the card gateway.

const SARA = '0551234567';
const KHALID = '0559876543';
/**
 * Everything Khalid owes when a simulator starts: an order for 40 leaves 75 to order, and one for
 * 80 is then too much.
 */
const DUE = 115;

/**
 * Each test gets its own simulator with one customer signed in, so orders, payments and a moved
 * clock never reach another test. The helpers share that simulator and its token, and they follow
 * the order of a real payment: make an order, open a checkout for it, then send a card to that
 * checkout.
 */
function setUp(phone = KHALID) {
  const s = testSim();
  const token = s.signIn(phone);
  const customerId = s.state.customerByPhone(phone)!.id;
  // The token can be replaced, so a test set up for Sara can still order the payment of Khalid's
  // bills.
  const invoiceOrder = (price: string, as = token) =>
    s.call('POST', '/delivery/createInvoiceOrder', {
      token: as,
      body: { paymentMethod: 'CreditCard', price },
    });
  // The number goes without its leading zero: 0551234567 is sent as 551234567.
  const rechargeOrder = (amount: string, phoneNumber = SARA.slice(1)) =>
    s.call('POST', '/delivery/RechargeOrderAnyAmount', {
      token,
      body: {
        amount,
        paymentMethod: 'CreditCard',
        phoneNumber,
        selectedPlanId: null,
        selectedSecondaryPlanId: null,
        rechargePurpose: 1,
      },
    });
  // The id is turned into text whatever it is, so an answer without an order id can be passed on
  // too: undefined goes out as the word "undefined" and has to be refused like any unknown order.
  const checkout = (orderId: unknown, amount: number) =>
    s.call('POST', '/hyperPay/checkOutPayment', {
      token,
      body: {
        associatedOrderId: String(orderId),
        amount,
        paymentMethod: 'CreditCard',
        paymentSystemType: 'HyperPay',
        entityType: 'VisaOrMaster',
      },
    });
  // The card goes straight to the gateway's own path, with no session token. Only the HTTP status
  // comes back: 200 when the money was taken, 402 for a declined card, 409 when the checkout can
  // no longer take a card.
  const pay = async (checkoutId: unknown, number = APPROVED_CARD) =>
    (
      await s.app.request(`${GATEWAY_PREFIX}/checkouts/${String(checkoutId)}/payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          card: { number, expiryMonth: 12, expiryYear: 2099, cvv: '737', holder: 'K' },
        }),
      })
    ).status;
  // Not a mere read: asking about a checkout that is still unpaid answers Pending and also ends
  // it, so call this only where the sheet is meant to be closed.
  const status = (checkoutId: unknown) =>
    s.call('POST', '/hyperPay/getStatus', { token, body: { checkoutId, entityType: 'VisaOrMaster' } });
  /** What the customer's bill payments took, in all. */
  const billsPaid = () =>
    (s.state.lineAccounts.get(customerId)?.billPayments ?? []).reduce((sum, p) => sum + p.amount, 0);
  /** Times the gateway took money, over every order. */
  const charges = () => [...s.state.payments.orders.values()].reduce((n, o) => n + o.payments, 0);
  // The present time is read before the clock is replaced; a new clock that called the state's own
  // one would call itself without end. From then on time stands still at the moved moment.
  const moveClock = (ms: number) => {
    const at = s.state.now() + ms;
    s.state.now = () => at;
  };
  return {
    s,
    token,
    customerId,
    invoiceOrder,
    rechargeOrder,
    checkout,
    pay,
    status,
    billsPaid,
    charges,
    moveClock,
  };
}

describe('a bill is paid once for what is due', () => {
  test('two tabs with both sheets open: the second tab’s order is refused, the bill is charged once', async () => {
    const { invoiceOrder, checkout, pay, billsPaid, charges } = setUp();
    const first = await invoiceOrder('115.0');
    const firstCheckout = await checkout(first.body.associatedOrderId, DUE);
    expect(firstCheckout.status).toBe(200);

    // The first checkout is open but nothing is paid yet, so this refusal comes from the hold on
    // the dues and not from a settled bill.
    const second = await invoiceOrder('115.0');
    expect([second.status, second.body.errorCode]).toEqual([400, BillError.noDues]);
    expect(second.body.message).toBe('A payment of your bills is already under way');
    // Nor a part of what the first tab is paying.
    expect((await invoiceOrder('20')).body.errorCode).toBe(BillError.noDues);

    expect(await pay(firstCheckout.body.checkoutId)).toBe(200);
    expect(billsPaid()).toBe(DUE);
    expect(charges()).toBe(1);
    // The same error code now has another reason: the bill is paid and nothing is left to order.
    expect((await invoiceOrder('115.0')).body.errorCode).toBe(BillError.noDues);
  });

  test('an order left without a checkout holds the dues a moment only; a later one then holds them, and the first gets no checkout', async () => {
    const { invoiceOrder, checkout, pay, billsPaid, charges, moveClock } = setUp();
    const a = await invoiceOrder('115.0');
    expect((await invoiceOrder('115.0')).body.errorCode).toBe(BillError.noDues);
    // One millisecond past the hold, order A no longer keeps the dues from others, though it still
    // exists and can be named in a checkout.
    moveClock(ORDER_HOLD_MS + 1);
    const b = await invoiceOrder('115.0');
    expect(b.status).toBe(200);
    // B has taken over the whole 115, so opening a checkout for A would let two cards pay the same
    // bill. The refusal comes at the checkout, before any card is asked for.
    const checkoutA = await checkout(a.body.associatedOrderId, DUE);
    expect([checkoutA.status, checkoutA.body.errorCode]).toEqual([409, PaymentError.orderCovered]);
    const checkoutB = await checkout(b.body.associatedOrderId, DUE);
    expect(await pay(checkoutB.body.checkoutId)).toBe(200);
    // Once B is paid, A is covered for good.
    expect((await checkout(a.body.associatedOrderId, DUE)).body.errorCode).toBe(PaymentError.orderCovered);
    expect([billsPaid(), charges()]).toEqual([DUE, 1]);
  });

  test('200 concurrent invoice orders: one is made, 199 refused with 280002, and the bill is charged once', async () => {
    const { invoiceOrder, checkout, pay, billsPaid, charges } = setUp();
    // All the requests start before any is awaited, so the check of the dues and the making of the
    // order must act as one step. If another request could slip in between, two orders would each
    // see 115 still due.
    const orders = await Promise.all(Array.from({ length: 200 }, () => invoiceOrder('115.0')));
    const made = orders.filter((o) => o.status === 200);
    expect(made).toHaveLength(1);
    expect(orders.filter((o) => o.body.errorCode === BillError.noDues)).toHaveLength(199);
    // Checkouts are asked for with all 200 answers, the refused ones included, to show that a
    // refused order gives no way to a payment.
    const checkouts = await Promise.all(orders.map((o) => checkout(o.body.associatedOrderId, DUE)));
    const opened = checkouts.filter((c) => c.status === 200);
    expect(opened).toHaveLength(1);
    // Counting the 200s among the card answers, together with the sums below, ties one opened
    // checkout to one charge and one bill payment of 115.
    expect(
      (await Promise.all(opened.map((c) => pay(c.body.checkoutId)))).filter((x) => x === 200),
    ).toHaveLength(1);
    expect([billsPaid(), charges()]).toEqual([DUE, 1]);
  });

  test('a card for a bill order that another payment settled meanwhile is refused before it is charged', async () => {
    const { s, customerId, invoiceOrder, checkout, pay, status, billsPaid, charges } = setUp();
    const order = await invoiceOrder('115.0');
    const open = await checkout(order.body.associatedOrderId, DUE);
    // An automatic payment settles the bill while the sheet is open.
    s.state.lineAccount(customerId).billPayments.push({ amount: DUE, at: 0 });
    // The dues are checked again when the card arrives, not only when the order or the checkout
    // was made.
    expect(await pay(open.body.checkoutId)).toBe(409);
    expect((await status(open.body.checkoutId)).body.status).toBe('Declined');
    // The 115 comes from the payment written into the account directly; the gateway took no money,
    // so the charges stay at 0.
    expect([billsPaid(), charges()]).toEqual([DUE, 0]);
  });

  test('a sheet left without paying ends its checkout at the status call: the next Pay makes a new order and pays once', async () => {
    const { invoiceOrder, checkout, pay, status, billsPaid, charges } = setUp();
    const left = await invoiceOrder('115.0');
    const leftCheckout = await checkout(left.body.associatedOrderId, DUE);
    // The answer says Pending, but this call also closes the checkout and lets go of the dues.
    // That is why the next order succeeds without moving the clock.
    expect((await status(leftCheckout.body.checkoutId)).body.status).toBe('Pending');

    const next = await invoiceOrder('115.0');
    expect(next.status).toBe(200);
    const nextCheckout = await checkout(next.body.associatedOrderId, DUE);
    // The old sheet may still be on screen, so its checkout has to refuse a card even before the
    // new one is paid; otherwise both could be charged.
    expect(await pay(leftCheckout.body.checkoutId)).toBe(409);
    expect(await pay(nextCheckout.body.checkoutId)).toBe(200);
    expect([billsPaid(), charges()]).toEqual([DUE, 1]);
  });

  test('a checkout left open holds the dues only for its lifetime', async () => {
    const { invoiceOrder, checkout, pay, moveClock } = setUp();
    const order = await invoiceOrder('115.0');
    const open = await checkout(order.body.associatedOrderId, DUE);
    expect((await invoiceOrder('115.0')).body.errorCode).toBe(BillError.noDues);
    // The clock moves by the lifetime itself with nothing added, so a checkout must already count
    // as over once exactly that time has passed.
    moveClock(CHECKOUT_LIFETIME_MS);
    // The late card is refused first, and only then is a new order made: the dues come free
    // because the checkout can no longer be paid.
    expect(await pay(open.body.checkoutId)).toBe(409);
    expect((await invoiceOrder('115.0')).status).toBe(200);
  });

  test('part of the bill under way leaves only the rest to order', async () => {
    const { invoiceOrder, checkout } = setUp();
    const part = await invoiceOrder('40');
    expect((await checkout(part.body.associatedOrderId, 40)).status).toBe(200);
    // 115 less the 40 under way leaves 75, so 80 is refused as more than the dues. It is not the
    // "no dues" error, since a part can still be ordered.
    expect((await invoiceOrder('80')).body.errorCode).toBe(BillError.moreThanDues);
    // The limit itself is allowed: exactly 75 brings the two orders to 115.
    expect((await invoiceOrder('75')).status).toBe(200);
  });
});

describe('one checkout of an order can take a card at a time', () => {
  test('a second checkout of an order with one open is refused; the order is charged and credited once', async () => {
    const { s, rechargeOrder, checkout, pay, charges } = setUp(SARA);
    const order = await rechargeOrder('25');
    // The checkout is for the order's price, which is the 25 plus VAT, and not for the amount
    // recharged.
    const first = await checkout(order.body.orderId, Number(order.body.price));
    const second = await checkout(order.body.orderId, Number(order.body.price));
    expect(first.status).toBe(200);
    expect([second.status, second.body.errorCode]).toEqual([409, PaymentError.checkoutOpen]);
    expect(await pay(first.body.checkoutId)).toBe(200);
    // Once the order is paid the reason changes from an open checkout to a paid order, so the
    // order cannot be charged again.
    expect((await checkout(order.body.orderId, Number(order.body.price))).body.errorCode).toBe(
      PaymentError.orderAlreadyPaid,
    );
    expect(charges()).toBe(1);
    // Only the 25 reaches the balance; the VAT is part of the price but is not credited.
    expect(s.state.lineAccount(s.state.customerByPhone(SARA)!.id).balanceChange).toBe(25);
  });

  test('two concurrent checkouts of one order: one is opened, the other refused', async () => {
    const { rechargeOrder, checkout, pay, charges } = setUp(SARA);
    const order = await rechargeOrder('25');
    const both = await Promise.all([
      checkout(order.body.orderId, Number(order.body.price)),
      checkout(order.body.orderId, Number(order.body.price)),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(both.map((r) => r.status).sort()).toEqual([200, 409]);
    // The refused answer carries no checkout id and drops out here; the single 200 below then
    // proves that just one id was left.
    const ids = both.map((r) => r.body.checkoutId).filter(Boolean);
    expect(await Promise.all(ids.map((id) => pay(id)))).toEqual([200]);
    expect(charges()).toBe(1);
  });

  test('after a declined card or a left sheet the order takes a new checkout', async () => {
    const { rechargeOrder, checkout, pay, status, charges } = setUp(SARA);
    const order = await rechargeOrder('25');
    const declined = await checkout(order.body.orderId, Number(order.body.price));
    // A declined card ends its checkout without counting as a charge, and that frees the order for
    // the next one.
    expect(await pay(declined.body.checkoutId, DECLINED_CARD)).toBe(402);
    const left = await checkout(order.body.orderId, Number(order.body.price));
    expect(left.status).toBe(200);
    // Without this call the left checkout would still be open and the next one would be refused
    // with 409.
    await status(left.body.checkoutId);
    const last = await checkout(order.body.orderId, Number(order.body.price));
    expect(await pay(last.body.checkoutId)).toBe(200);
    expect(charges()).toBe(1);
  });
});

describe('amounts are plain positive numbers of at least 0.01', () => {
  // Several of these would pass a plain conversion with Number: "0x10" gives 16, "1e3" gives 1000
  // and "+5" gives 5. The text itself must therefore be checked, as digits with at most two
  // decimals and a value of 0.01 or more.
  const refused = [
    '0.001',
    '1e-9',
    '0x10',
    '1e3',
    '0',
    '-5',
    '+5',
    '1.234',
    '10,5',
    'Infinity',
    '1 0',
    '.5',
    '',
  ];

  test.each(refused)(
    'the amount "%s" orders no recharge (260001) and no bill payment (280003)',
    async (text) => {
      const { s, rechargeOrder } = setUp(SARA);
      const recharge = await rechargeOrder(text);
      expect([recharge.status, recharge.body.errorCode]).toEqual([400, RechargeError.invalidAmount]);
      // Khalid has bills due, so a refused bill payment can only come from the amount and not from
      // having nothing to pay.
      const khalid = s.signIn(KHALID);
      const bill = await s.call('POST', '/delivery/createInvoiceOrder', {
        token: khalid,
        body: { paymentMethod: 'CreditCard', price: text },
      });
      expect([bill.status, bill.body.errorCode]).toEqual([400, BillError.invalidAmount]);
      // Neither refusal may leave an order behind that a checkout could later name.
      expect(s.state.payments.orders.size).toBe(0);
    },
  );

  test.each([
    ['0.01', 0.01],
    ['25', 25],
    ['23.0', 23],
    ['10.5', 10.5],
  ])('the amount "%s" is an order of %d', async (text, amount) => {
    const { s, rechargeOrder, invoiceOrder } = setUp(SARA);
    // A recharge costs its amount and the VAT on it.
    expect((await rechargeOrder(text)).body.price).toBe(money(amount + vatOf(amount)));
    // A bill order costs the amount as given, with no VAT added on top: "23.0" is an order of 23.
    expect((await invoiceOrder(text, s.signIn(KHALID))).body.price).toBe(amount);
  });

  test('two concurrent orders with a forged amount are both refused', async () => {
    const { s, rechargeOrder } = setUp(SARA);
    const both = await Promise.all([rechargeOrder('1e3'), rechargeOrder('0x10')]);
    expect(both.map((r) => r.body.errorCode)).toEqual([
      RechargeError.invalidAmount,
      RechargeError.invalidAmount,
    ]);
    expect(s.state.payments.orders.size).toBe(0);
  });
});
