/** @jest-environment node */
import { InputError } from '../input_limits';
import { AutoPaymentError } from './auto_payment';
import { APPROVED_CARD, DECLINED_CARD, GATEWAY_PREFIX } from '../payment/payment_gateway';
import { testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';
// 2030-03-10 12:00 in Riyadh.
const NOW = Date.UTC(2030, 2, 10, 9, 0, 0);

/**
 * Builds a fresh simulator for each test, with a fixed clock, Khalid signed in and one helper for
 * each call of the set-up. The helpers act for Khalid unless another token is passed.
 */
function setUp() {
  const s = testSim();
  // The schedule checks and the next payment day read this clock, so the expected dates below hold
  // whenever the tests run.
  s.state.now = () => NOW;
  const khalid = s.signIn(KHALID);
  // The default body is a valid monthly payment of the full bill (amount 0). A test overrides just
  // the fields it is about, so a refusal can be traced to them.
  const initialize = (body: Record<string, unknown> = {}, token = khalid) =>
    s.call('POST', '/hyperPay/initializeRecurringPayment', {
      token,
      body: {
        msisdn: KHALID,
        amount: 0,
        paymentMethod: 'CreditCard',
        entityType: 0,
        name: 'Home bill',
        monthlyDate: true,
        startDate: null,
        endDate: null,
        ...body,
      },
    });
  // The card goes straight to the gateway's own path, without the customer's token, and the
  // checkout id alone ties it to the set-up. The status is returned so that a test can expect a
  // decline.
  const register = async (checkoutId: string, number = APPROVED_CARD) => {
    const res = await s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId}/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        brand: 'VISA',
        mode: 'test',
        card: { number, expiryMonth: 12, expiryYear: 2099, cvv: '123', holder: 'KHALID' },
      }),
    });
    return res.status;
  };
  // Both ids come from the answer of initialise; a test can mix ids of two set-ups to provoke a
  // mismatch.
  const complete = (init: Record<string, unknown>, token = khalid) =>
    s.call('POST', '/hyperPay/completeInitializeRecurringPayment', {
      token,
      body: { checkoutId: init.checkoutId, entityType: 0, recurringPaymentId: init.recurringPaymentId },
    });
  const list = (token = khalid) => s.call('GET', '/hyperPay/getAllRecurringPayments', { token });
  /** A payment set up all the way, as the app does it. */
  const setUpPayment = async (body: Record<string, unknown> = {}, token = khalid) => {
    // The order matters: complete is refused until the gateway has taken the card for this
    // checkout.
    const init = (await initialize(body, token)).body;
    await register(init.checkoutId as string);
    expect((await complete(init, token)).status).toBe(200);
    return init.recurringPaymentId as number;
  };
  return { s, khalid, initialize, register, complete, list, setUpPayment };
}

describe('set-up', () => {
  test('initialise, the card registered at the gateway, complete: then the list has it, monthly from the next month', async () => {
    const { initialize, register, complete, list } = setUp();
    const init = await initialize();
    expect(init.status).toBe(200);
    expect(init.body).toMatchObject({
      paymentId: expect.any(Number),
      merchantReference: expect.any(String),
      clientEmail: 'khalid@orvane.example',
      checkoutId: expect.any(String),
      recurringPaymentId: expect.any(Number),
    });
    // The record already exists here, but the list leaves it out until it is completed.
    expect((await list()).body).toEqual([]);
    expect(await register(init.body.checkoutId as string)).toBe(200);
    const done = await complete(init.body);
    expect(done.status).toBe(200);
    expect(done.body.status).toBe('Active');
    // The exact match also proves that the amount and the checkout id stay out of the list. The
    // clock stands at 10 March 2030, so a monthly payment falls next on 1 April.
    expect((await list()).body).toEqual([
      {
        id: init.body.recurringPaymentId,
        name: 'Home bill',
        msisdn: KHALID,
        accountType: 'Postpaid',
        nextPaymentDate: '2030-04-01T00:00:00',
        isEnabled: true,
      },
    ]);
    // Once done, it is not completed again.
    expect((await complete(init.body)).body.errorCode).toBe(AutoPaymentError.alreadyCompleted);
  });

  // The start day equals today in Riyadh, the earliest day allowed. It has not passed yet, so it
  // is itself the next payment day rather than 1 April.
  test('a scheduled payment starts on its start day', async () => {
    const { setUpPayment, list } = setUp();
    await setUpPayment({
      monthlyDate: false,
      startDate: '2030-03-10T00:00:00.000',
      endDate: '2030-09-01T00:00:00.000',
      amount: 50,
    });
    expect((await list()).body).toMatchObject([{ nextPaymentDate: '2030-03-10T00:00:00' }]);
  });

  test('a declined card completes nothing and lists nothing', async () => {
    const { initialize, register, complete, list } = setUp();
    const init = (await initialize()).body;
    // The gateway answers 402 and the checkout does not become paid, which is what complete looks
    // at.
    expect(await register(init.checkoutId as string, DECLINED_CARD)).toBe(402);
    expect((await complete(init)).body.errorCode).toBe(AutoPaymentError.cardNotRegistered);
    expect((await list()).body).toEqual([]);
  });

  test('a card never sent completes nothing; nor does another checkout', async () => {
    const { initialize, register, complete } = setUp();
    const first = (await initialize()).body;
    const second = (await initialize()).body;
    expect((await complete(first)).body.errorCode).toBe(AutoPaymentError.cardNotRegistered);
    await register(second.checkoutId as string);
    // The second checkout is paid, yet it belongs to another record. The mismatch shows that a
    // paid card cannot finish a set-up it was not registered for.
    expect((await complete({ ...first, checkoutId: second.checkoutId })).body.errorCode).toBe(
      AutoPaymentError.checkoutMismatch,
    );
  });

  // Each row changes the valid default body, and the code shows which check refused it. The checks
  // run in a fixed order and stop at the first failure, so a row with two faults would report just
  // the earlier one.
  test.each([
    ['a custom amount under 20', { amount: 19 }, AutoPaymentError.amountTooLow],
    ['a negative amount', { amount: -5 }, AutoPaymentError.amountTooLow],
    ['a number of another operator', { msisdn: '0561234567' }, AutoPaymentError.invalidNumber],
    ['an empty name', { name: '  ' }, AutoPaymentError.nameRequired],
    [
      'a start day before today in Riyadh',
      { monthlyDate: false, startDate: '2030-03-09T00:00:00.000', endDate: '2030-04-01T00:00:00.000' },
      AutoPaymentError.invalidSchedule,
    ],
    [
      'an end day not after the start',
      { monthlyDate: false, startDate: '2030-03-12T00:00:00.000', endDate: '2030-03-12T00:00:00.000' },
      AutoPaymentError.invalidSchedule,
    ],
    ['a schedule without dates', { monthlyDate: false }, AutoPaymentError.invalidSchedule],
    [
      'a date with a zone',
      { monthlyDate: false, startDate: '2030-03-12T00:00:00.000Z', endDate: '2030-04-01T00:00:00.000' },
      AutoPaymentError.invalidSchedule,
    ],
    ['a card kind not known', { entityType: 2 }, AutoPaymentError.unknownPaymentMethod],
    ['an amount of a thousandth', { amount: 20.001 }, AutoPaymentError.amountPrecision],
    ['an amount above the most one payment takes', { amount: 10_000.01 }, AutoPaymentError.amountTooHigh],
    ['a billion', { amount: 1e9 }, AutoPaymentError.amountTooHigh],
    // Longer than any text a request may carry: refused before the set-up reads it.
    ['a name of 5,000 characters', { name: 'x'.repeat(5000) }, InputError.textTooLong],
    ['a name of 51 characters', { name: 'n'.repeat(51) }, AutoPaymentError.nameTooLong],
  ])('%s is refused', async (_name, body, code) => {
    const { initialize, list } = setUp();
    const res = await initialize(body);
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe(code);
    expect((await list()).body).toEqual([]);
  });

  // These are the accepted edges: both amount limits are inclusive, two decimals pass, and 50
  // Arabic letters count as 50 characters although they take more bytes. The line paid for need
  // not be the customer's own, and 559876543 is read as 0559876543.
  test('20, 20.05, 10000, a name of 50 letters, another Orvane number and the line number without its zero are taken', async () => {
    const { initialize } = setUp();
    for (const body of [
      { amount: 20 },
      { amount: 20.05 },
      { amount: 10_000 },
      { name: 'ن'.repeat(50) },
      { msisdn: '0537654321' },
      { msisdn: '559876543' },
    ])
      expect((await initialize(body)).status).toBe(200);
  });
});

describe('each customer sees and changes only their own', () => {
  test('the list, status change and delete', async () => {
    const { s, setUpPayment, list } = setUp();
    // Sara signs in to the same simulator, so both customers share one store and the separation is
    // really put to the test.
    const sara = s.signIn(SARA);
    const khalids = await setUpPayment();
    await setUpPayment({ msisdn: SARA, name: 'Sara line' }, sara);
    expect(((await list(sara)).body as unknown as { name: string }[]).map((i) => i.name)).toEqual([
      'Sara line',
    ]);

    // The two calls run one after the other, the status change before the delete.
    const asSara = [
      await s.call('PUT', '/hyperPay/updateRecurringPaymentStaus', {
        token: sara,
        body: { id: khalids, isEnabled: false },
      }),
      await s.call('DELETE', `/hyperPay/deleteRecurringPayment/${khalids}`, { token: sara }),
    ];
    // Another customer's payment gets the same 404 as an id that does not exist, so the answer
    // does not reveal that it is there.
    expect(asSara.map((r) => [r.status, r.body.errorCode])).toEqual([
      [404, AutoPaymentError.unknownPayment],
      [404, AutoPaymentError.unknownPayment],
    ]);
    // Checked from Khalid's side: the payment is still there and still enabled, so neither refused
    // call changed anything.
    expect((await list()).body).toMatchObject([{ id: khalids, isEnabled: true }]);
  });

  test('the owner disables, enables and deletes', async () => {
    const { s, khalid, setUpPayment, list } = setUp();
    const id = await setUpPayment();
    const put = (isEnabled: boolean) =>
      s.call('PUT', '/hyperPay/updateRecurringPaymentStaus', { token: khalid, body: { id, isEnabled } });
    expect((await put(false)).status).toBe(200);
    // A disabled payment stays in the list; just its flag changes.
    expect((await list()).body).toMatchObject([{ isEnabled: false }]);
    expect((await put(true)).status).toBe(200);
    expect((await list()).body).toMatchObject([{ isEnabled: true }]);
    expect((await s.call('DELETE', `/hyperPay/deleteRecurringPayment/${id}`, { token: khalid })).status).toBe(
      200,
    );
    expect((await list()).body).toEqual([]);
    // The second delete finds nothing and answers 404, so deleting is not silently repeatable.
    expect((await s.call('DELETE', `/hyperPay/deleteRecurringPayment/${id}`, { token: khalid })).status).toBe(
      404,
    );
  });

  test('without a session nothing answers', async () => {
    const { s } = setUp();
    expect((await s.call('GET', '/hyperPay/getAllRecurringPayments')).status).toBe(401);
  });
});
