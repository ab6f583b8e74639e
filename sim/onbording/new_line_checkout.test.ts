/** @jest-environment node */
import { NewLineError } from './new_line_checkout';
import { testSim } from '../test_client';
import { NOURA, NOURA_ID, FREE, orderBody, setUp } from '../new_line_test_kit';

describe('which numbers an order may be for', () => {
  // The third column says who holds FREE beforehand: nobody, another customer or the customer who
  // orders. Malformed numbers give 400, while well-formed numbers that may not be ordered give
  // 409.
  test.each([
    ['a number nobody reserved', FREE, undefined, 409, NewLineError.numberNotReserved],
    ['a number another customer reserved', FREE, 'other', 409, NewLineError.numberNotReserved],
    ['a number taken already', '0570100003', undefined, 409, NewLineError.numberSold],
    ['an active line’s number', '0551234567', undefined, 409, NewLineError.numberNotReserved],
    ['markup', 'x<script>', undefined, 400, NewLineError.invalidNumber],
    ['a number in another form', '966570100001', 'own', 400, NewLineError.invalidNumber],
  ])('%s is refused', async (_name, msisdn, reservedBy, status, errorCode) => {
    const { s, id, post } = setUp();
    // The hold is placed on FREE whatever number the row orders. In the last row the customer does
    // hold a number, so the refusal comes from the form of the number sent and not from a missing
    // reservation.
    if (reservedBy) s.state.newLine.pick(FREE, `customer:${reservedBy === 'own' ? id : 1001}`);
    const res = await post('/delivery/createOrder', orderBody({ msisdn }));
    expect([res.status, res.body.errorCode]).toEqual([status, errorCode]);
    // A refusal must come before anything is stored, otherwise a failed attempt would leave an
    // order behind.
    expect(s.state.newLineOrders.orders).toEqual([]);
  });

  test('an extra data SIM must be a free data number nobody else holds', async () => {
    const { s, post, pick } = setUp();
    await pick(FREE);
    // Reserved straight in the store for customer 1001, using the same "customer:" key that the
    // routes build.
    s.state.newLine.pick('0580100002', 'customer:1001');
    // Only the extra SIM's number varies. The main number stays the one picked above, so each
    // refusal can only come from the extra.
    const extra = (msisdn: string) =>
      orderBody({
        primaryOfferingId: 'NL-PRE-90',
        amount: 115,
        extraDataSims: [{ simType: 'eSIM', msisdn }],
      });
    expect((await post('/delivery/createOrder', extra('0580100002'))).body.errorCode).toBe(
      NewLineError.numberNotReserved,
    );
    // This number has the voice numbers' prefix, and the error is the same as for a data number
    // held by someone else.
    expect((await post('/delivery/createOrder', extra('0570100002'))).body.errorCode).toBe(
      NewLineError.numberNotReserved,
    );
    // Nobody picked this number beforehand: creating the order reserves it.
    expect((await post('/delivery/createOrder', extra('0580100001'))).status).toBe(200);
    // The order holds it for her until it is paid.
    expect(s.state.newLine.reserved.get('0580100001')).toBe(`customer:${NOURA_ID}`);
  });

  test('a port-in is ordered only for the customer’s own open port-in request', async () => {
    const { s, post } = setUp('0561234568');
    const portIn = orderBody({
      primaryOfferingId: 'NL-POST-99',
      msisdn: '0561234568',
      isMNP: true,
      amount: 125.35,
    });
    // Without a request on record the order is refused, although the number is the customer's own
    // sign-in number.
    expect((await post('/delivery/createOrder', portIn)).body.errorCode).toBe(NewLineError.noPortIn);
    // Rana's request is hers alone.
    expect((await post('/delivery/createOrder', { ...portIn, msisdn: '0548887776' })).body.errorCode).toBe(
      NewLineError.noPortIn,
    );
    // The request is stored as '966561234568' while the order says '0561234568', so this also
    // covers matching the two forms of one number.
    s.state.portability.add({
      customerId: s.state.customerByPhone('0561234568')!.id,
      msisdn: '966561234568',
      operatorId: 1,
      requestedAt: 0,
      status: 'Submitted',
    });
    expect((await post('/delivery/createOrder', portIn)).body).toMatchObject({ msisdn: '0561234568' });
    // The type comes from isMNP and not from itemToBeDeliveredName, so a port-in can be told from
    // a new SIM.
    expect(s.state.newLineOrders.orders).toMatchObject([{ orderType: 'PortInSIM' }]);
  });

  test('an extra SIM is for the customer’s own line, within the allowance', async () => {
    const { s, post, checkout } = setUp('0559876543');
    // The amount is 0 because a postpaid line pays nothing at checkout for an extra SIM. The price
    // goes to its unbilled charges instead.
    const extra = (fields: Record<string, unknown>) =>
      orderBody({
        primaryOfferingId: 'PRE-115',
        primaryPlanId: 115,
        itemToBeDeliveredName: 'ExtraSIM',
        msisdn: '0559876543',
        simType: 'Regular',
        amount: 0,
        extraDataSims: [{ simType: 'Regular', msisdn: '0580100001' }],
        ...fields,
      });
    expect((await post('/delivery/createOrder', extra({ msisdn: '0551234567' }))).body.errorCode).toBe(
      NewLineError.notYourLine,
    );
    // An empty list is refused with the same code as a used-up allowance, so an extra SIM order
    // without a SIM is never created.
    expect((await post('/delivery/createOrder', extra({ extraDataSims: [] }))).body.errorCode).toBe(
      NewLineError.noExtraSimLeft,
    );
    // Khalid is postpaid: the extra SIM goes on his bill and the order is settled at once.
    const created = await post('/delivery/createOrder', extra({}));
    expect(created.status).toBe(200);
    expect(s.state.newLineOrders.orders).toMatchObject([
      { orderType: 'ExtraSIM', paymentStatus: 'PaymentCompleted' },
    ]);
    // A checkout of 0 is still accepted for an order that was settled at creation, so the client
    // can follow the same steps as for a paid one.
    expect((await checkout(created.body.orderId, 0)).status).toBe(200);
    // His allowance was one.
    expect(
      (
        await post(
          '/delivery/createOrder',
          extra({ extraDataSims: [{ simType: 'Regular', msisdn: '0580100002' }] }),
        )
      ).body.errorCode,
    ).toBe(NewLineError.noExtraSimLeft);
  });
});

describe('a new line is bought once', () => {
  test('a second order for the same number takes the place of the unpaid one; the number is sold once', async () => {
    const { s, id, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const first = await post('/delivery/createOrder', orderBody());
    // The first checkout is opened before the second order exists, so the test can later try to
    // pay a checkout whose order has been replaced.
    const firstCheckout = await checkout(first.body.orderId, 86.25);
    // The same line from a second tab.
    const second = await post('/delivery/createOrder', orderBody());
    expect(second.status).toBe(200);
    // The first tab's payment is refused before a card is charged; no new checkout for it.
    expect(await payAtGateway(firstCheckout.body.checkoutId)).toBe(409);
    // The replaced order can no longer be found for payment, even with the right amount.
    expect((await checkout(first.body.orderId, 86.25)).status).toBe(404);
    const secondCheckout = await checkout(second.body.orderId, 86.25);
    expect(await payAtGateway(secondCheckout.body.checkoutId)).toBe(200);
    // The replaced order stays in the customer's list as failed instead of vanishing, and the
    // order of creation is kept.
    expect(s.state.newLineOrders.ofCustomer(id).map((o) => o.paymentStatus)).toEqual([
      'PaymentFailed',
      'PaymentCompleted',
    ]);
    // Two orders were created, yet one payment entry is left and it was paid once, so the replaced
    // order's entry is gone.
    expect([...s.state.payments.orders.values()].map((o) => o.payments)).toEqual([1]);
    // Sold: not ordered again, not listed, not reserved by anyone.
    expect((await post('/delivery/createOrder', orderBody())).body.errorCode).toBe(
      NewLineError.alreadyBought,
    );
    expect(await pick(FREE)).toBe(400);
    // Asked by another customer, so the number's absence does not depend on who bought it.
    const listed = await s.call(
      'GET',
      '/huawei/inventory/availableNumbers?numberLevel=Free&simType=VoiceSim&pattern=&count=6',
      {
        token: s.signIn('0501112225'),
      },
    );
    expect(listed.body.availableNumbers).not.toContain(FREE);
  });

  test('two orders sent at once: only one can be paid', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const orders = await Promise.all([
      post('/delivery/createOrder', orderBody()),
      post('/delivery/createOrder', orderBody()),
    ]);
    // Both creations succeed, because the later one replaces the earlier instead of being refused.
    expect(orders.map((o) => o.status)).toEqual([200, 200]);
    const checkouts = await Promise.all(orders.map((o) => checkout(o.body.orderId, 86.25)));
    // Sorted because either order may be the one that survives. What counts is that exactly one
    // checkout opens.
    expect(checkouts.map((c) => c.status).sort()).toEqual([200, 404]);
    const paid = await Promise.all(
      checkouts.filter((c) => c.status === 200).map((c) => payAtGateway(c.body.checkoutId)),
    );
    expect(paid).toEqual([200]);
    // Adds up the payments over all entries, so a second charge would show wherever it was
    // recorded.
    expect([...s.state.payments.orders.values()].reduce((n, o) => n + o.payments, 0)).toBe(1);
    // The sale is recorded under the buyer's id, which is how a later order can tell the buyer
    // from anybody else.
    expect(s.state.newLine.sold.get(FREE)).toBe(NOURA_ID);
  });

  test('a bought number is not sold to another customer', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const created = await post('/delivery/createOrder', orderBody());
    await payAtGateway((await checkout(created.body.orderId, 86.25)).body.checkoutId);
    const maha = s.signIn('0501112225');
    const res = await s.call('POST', '/delivery/createOrder', { token: maha, body: orderBody() });
    // Another customer is told that the number is sold, while the buyer ordering it again gets
    // alreadyBought.
    expect(res.body.errorCode).toBe(NewLineError.numberSold);
  });
});

describe('order creation and payment', () => {
  test('every key must be present; the amount must be the price', async () => {
    const { post, pick } = setUp();
    await pick(FREE);
    // Takes the key out altogether. A null value would count as present, since the check looks for
    // the key and not for its value.
    const { Code: _c, ...noCode } = orderBody();
    expect((await post('/delivery/createOrder', noCode)).status).toBe(400);
    // The price is worked out again on the server and compared within 0.001, so an amount of 0
    // against 86.25 is refused.
    expect((await post('/delivery/createOrder', orderBody({ amount: 0 }))).body.errorCode).toBe(
      NewLineError.amountMismatch,
    );
  });

  test('a paid order settles once the gateway took the card, and the customer awaits delivery', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const created = await post('/delivery/createOrder', orderBody());
    expect(created.body).toMatchObject({
      status: 'New',
      deliveryType: 'HomeDelivery',
      msisdn: FREE,
      numberTier: 'Free',
      paymentDetails: { clientEmail: 'noura@orvane.example' },
    });
    const orderId = created.body.orderId as string;
    // Creating the order does not settle it: the status stays pending until the payment's onPaid
    // callback runs.
    expect(s.state.newLineOrders.ofCustomer(NOURA_ID)).toMatchObject([
      { orderId, paymentStatus: 'PaymentPending', amount: 86.25 },
    ]);
    expect(await payAtGateway((await checkout(orderId, 86.25)).body.checkoutId)).toBe(200);
    expect(s.state.newLineOrders.ofCustomer(NOURA_ID)[0].paymentStatus).toBe('PaymentCompleted');
    // A physical SIM has to arrive first, so the customer waits for delivery here and not for
    // activation.
    expect(s.state.customerByPhone(NOURA)!.status).toBe('AwaitingDelivery');
  });

  test('a free order is settled at creation and still takes a checkout of 0', async () => {
    const { s, post, pick } = setUp();
    await pick(FREE);
    const created = await post(
      '/delivery/createOrder',
      orderBody({ primaryOfferingId: 'PRE-WELCOME', simType: 'eSIM', deliveryType: 'NoDelivery', amount: 0 }),
    );
    // With a price of 0 no gateway callback will come, so creation settles the order itself.
    expect(s.state.newLineOrders.ofCustomer(NOURA_ID)[0].paymentStatus).toBe('PaymentCompleted');
    // An eSIM without delivery skips the delivery wait, so the customer goes straight to
    // activation.
    expect(s.state.customerByPhone(NOURA)!.status).toBe('AwaitingActivation');
    // The body is written out in full because this checkout uses Apple Pay for both the method and
    // the entity type.
    const checkout = await post('/hyperPay/checkOutPayment', {
      associatedOrderId: created.body.orderId,
      amount: 0,
      paymentMethod: 'ApplePay',
      paymentSystemType: 'HyperPay',
      entityType: 'ApplePay',
      commitmentId: null,
    });
    expect(checkout.status).toBe(200);
  });
});

describe('a SIM replacement order', () => {
  // Carries every key that the summary route demands, with null or empty values where nothing
  // applies. Only the offering varies, since it decides whether the line's own plan is found.
  const summary = (primaryOfferingId: string) => ({
    primaryOfferingId,
    secondaryOfferingId: '',
    phoneNumber: '0551234567',
    isMNP: false,
    extraSimCount: 0,
    commitmentId: null,
    simType: 'Regular',
    itemToBeDeliveredName: 'SimReplacement',
  });

  test("is priced on the line's own plan: only the new SIM is paid", async () => {
    const s = testSim();
    const token = s.signIn('0551234567');
    const res = await s.call('POST', '/huawei/utility/orderSummary', { token, body: summary('OFF-115') });
    expect(res.status).toBe(200);
    // The line's own plan is priced at 0 for a replacement, so the receipt has a single entry, and
    // the positive total below must come from the new SIM.
    expect(res.body.receiptFields).toHaveLength(1);
    expect(res.body.priceToPay).toBeGreaterThan(0);
  });

  // PRE-115 is accepted for an extra SIM order in an earlier test, but a replacement compares the
  // offering with the line's own and finds no plan, hence 404.
  test('another plan is not the line’s own', async () => {
    const s = testSim();
    const token = s.signIn('0551234567');
    const res = await s.call('POST', '/huawei/utility/orderSummary', { token, body: summary('PRE-115') });
    expect(res).toMatchObject({ status: 404, body: { errorCode: NewLineError.unknownOffering } });
  });
});
