/** @jest-environment node */
import { NewLineError } from '../onbording/new_line_order_store';
import { ORDER_HOLD_MS } from '../payment/payment_store';
import { orderBody, setUp } from '../new_line_test_kit';

// The SIM orders of an active line: extra SIMs within the allowance and one SIM replacement at a time.

const SARA = '0551234567';
const KHALID = '0559876543';
const MAJED = '0551112231';

/** Free data numbers of the inventory, one per extra SIM. */
const dataNumber = (i: number) => `05801000${String(i).padStart(2, '0')}`;

/**
 * Builds an order with one extra SIM per number. The amount is what the caller claims to pay, VAT
 * included, so a test can send a right or a wrong one.
 */
const extraSims = (phone: string, numbers: string[], amount: number) =>
  orderBody({
    primaryOfferingId: 'PRE-115',
    primaryPlanId: 115,
    itemToBeDeliveredName: 'ExtraSIM',
    msisdn: phone,
    simType: 'Regular',
    amount,
    extraDataSims: numbers.map((msisdn) => ({ simType: 'Regular', msisdn })),
  });

/** Sara is prepaid: each extra SIM costs 25 and VAT. */
const saraPrice = (count: number) => Math.round(count * 25 * 1.15 * 100) / 100;

/**
 * Adds an allowance reader to the kit. It asks the server again on each call, so the same test can
 * compare the allowance before and after an order.
 */
function extraSimCaller(phone: string) {
  const kit = setUp(phone);
  const allowance = async () =>
    (await kit.s.call('GET', `/user/allowedExtraSimInfo?msisdn=${phone}`, { token: kit.token })).body;
  return { ...kit, allowance };
}

describe('extra SIMs are counted against the allowance', () => {
  // The amounts are the right ones, so only the count can be at fault: Sara's six SIMs cost 6 × 25
  // × 1.15 = 172.5, while Khalid pays 0 now because a postpaid SIM goes onto the bill.
  test.each([
    ['Khalid, postpaid, allowed one, asks for ten', KHALID, 10, 0],
    ['Sara, prepaid, allowed two, asks for six', SARA, 6, saraPrice(6)],
  ])('%s in one order: refused', async (_case, phone, count, amount) => {
    const { post, s } = extraSimCaller(phone);
    const numbers = Array.from({ length: count }, (_, i) => dataNumber(i + 1));
    const res = await post('/delivery/createOrder', extraSims(phone, numbers, amount));
    expect(res).toMatchObject({ status: 409, body: { errorCode: NewLineError.noExtraSimLeft } });
    // An order over the allowance is refused whole; it is not cut down to the SIMs that are left.
    expect(s.state.newLineOrders.orders).toEqual([]);
  });

  test('five orders at once within an allowance of two: two are taken, and the allowance says none is left', async () => {
    const { post, s, allowance } = extraSimCaller(SARA);
    expect(await allowance()).toMatchObject({ allowedExtraSimCount: 2, canGetExtraSim: true });
    // Each order asks for a different number. Orders for the same number would replace one another
    // instead of adding up.
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map((i) =>
        post('/delivery/createOrder', extraSims(SARA, [dataNumber(i)], saraPrice(1))),
      ),
    );
    // Only the number of accepted orders is fixed, not which of the five they are.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(2);
    expect(answers.filter((a) => a.body.errorCode === NewLineError.noExtraSimLeft)).toHaveLength(3);
    expect(s.state.newLineOrders.orders).toHaveLength(2);
    // Open orders count before they are paid.
    expect(await allowance()).toMatchObject({ allowedExtraSimCount: 0, canGetExtraSim: false });
  });

  test('an order that was left unpaid stops counting; ordering the same SIM again takes its place', async () => {
    const { post, s, allowance, checkout, payAtGateway } = extraSimCaller(SARA);
    const first = await post(
      '/delivery/createOrder',
      extraSims(SARA, [dataNumber(1), dataNumber(2)], saraPrice(2)),
    );
    expect(first.status).toBe(200);
    // Both SIMs count although nothing is paid: 2 allowed less 2 ordered leaves 0.
    expect(await allowance()).toMatchObject({ allowedExtraSimCount: 0 });
    // Continue again on the payment step: the same SIMs, a new order in place of the unpaid one.
    const again = await post(
      '/delivery/createOrder',
      extraSims(SARA, [dataNumber(1), dataNumber(2)], saraPrice(2)),
    );
    // This passes with an allowance of 0 because a pending order covering the same numbers is left
    // out of the count, which leaves 2 for the 2 SIMs asked.
    expect(again.status).toBe(200);
    // The replaced order stays in the list as PaymentFailed, a status that no longer counts, so
    // the SIMs are not counted twice.
    expect(s.state.newLineOrders.orders.map((o) => o.paymentStatus)).toEqual([
      'PaymentFailed',
      'PaymentPending',
    ]);
    // Left without a checkout, it holds its SIMs only for a while.
    const start = s.state.now();
    // One millisecond past the hold is enough. Holding is worked out from the clock at each read,
    // so moving it back below makes the order count again.
    s.state.now = () => start + ORDER_HOLD_MS + 1;
    expect(await allowance()).toMatchObject({ allowedExtraSimCount: 2 });
    s.state.now = () => start;
    const paid = await checkout(again.body.orderId, saraPrice(2));
    expect(await payAtGateway(paid.body.checkoutId)).toBe(200);
    // A day is far past the hold, but a paid order counts whatever the time.
    s.state.now = () => start + 24 * 3600_000;
    expect(await allowance()).toMatchObject({ allowedExtraSimCount: 0, canGetExtraSim: false });
    // A third number covers neither ordered SIM, so it cannot pass as a replacement of the earlier
    // order.
    const more = await post('/delivery/createOrder', extraSims(SARA, [dataNumber(3)], saraPrice(1)));
    expect(more.body.errorCode).toBe(NewLineError.noExtraSimLeft);
  });

  test("a postpaid line's extra SIM goes onto its unbilled charges once, and the profile names it to activate", async () => {
    const { post, s, token } = extraSimCaller(KHALID);
    // Reads the charges not yet billed. The query takes the number without its leading 0.
    const used = async () => {
      const res = await s.call(
        'GET',
        `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${KHALID.slice(1)}`,
        {
          token,
        },
      );
      const details = res.body.accountDetails as { unBilledCharges: { usedBalance: number } };
      return details.unBilledCharges.usedBalance;
    };
    const before = await used();
    const created = await post('/delivery/createOrder', extraSims(KHALID, [dataNumber(1)], 0));
    expect(created.status).toBe(200);
    // One SIM adds 25 × 1.15 = 28.75. The comparison is to two decimals because the sum is a
    // floating-point number.
    expect(await used()).toBeCloseTo(before + 28.75, 2);
    const refused = await post('/delivery/createOrder', extraSims(KHALID, [dataNumber(2)], 0));
    expect(refused.body.errorCode).toBe(NewLineError.noExtraSimLeft);
    // The refused order must leave the charges untouched.
    expect(await used()).toBeCloseTo(before + 28.75, 2);
    const profile = (await s.call('GET', '/user/profile', { token })).body;
    const record = s.state.activationOrders.byReference(
      s.state.customerByPhone(KHALID)!.id,
      String(created.body.orderId),
    );
    // The profile gives the id of the activation record, not the order id, so the record is first
    // looked up by the order's reference.
    expect(profile.lastExtraSimOrderId).toBe(record!.id);
  });
});

describe('a SIM replacement', () => {
  // The offering must suit the line's plan. The default serves Sara; a test for another line
  // passes its own.
  const replacement = (phone: string, simType: string, amount: number, offering = 'OFF-115') =>
    orderBody({
      primaryOfferingId: offering,
      primaryPlanId: 115,
      itemToBeDeliveredName: 'SimReplacement',
      deliveryType: simType === 'eSIM' ? 'NoDelivery' : 'HomeDelivery',
      msisdn: phone,
      simType,
      amount,
    });
  const summary = (phone: string, simType: string) => ({
    primaryOfferingId: 'OFF-115',
    secondaryOfferingId: '',
    phoneNumber: phone,
    isMNP: false,
    extraSimCount: 0,
    commitmentId: null,
    simType,
    itemToBeDeliveredName: 'SimReplacement',
  });

  test.each(['eSIM', 'Regular'])('costs the replacement fee with VAT for a %s', async (simType) => {
    const { post } = setUp(SARA);
    const res = await post('/huawei/utility/orderSummary', summary(SARA, simType));
    expect(res.body.receiptFields).toEqual([{ title: 'SIM replacement', price: 20 }]);
    // 20 × 1.15 = 23, the amount the replacement orders below have to send.
    expect(res.body.priceToPay).toBe(23);
    // A replacement is paid up front, so an amount of 0 is refused rather than taken as free.
    const free = await post('/delivery/createOrder', replacement(SARA, simType, 0));
    expect(free.body.errorCode).toBe(NewLineError.amountMismatch);
  });

  test("another person's line linked to the account is not the customer's to replace", async () => {
    const { post } = setUp(SARA);
    // The fee is right, so the refusal can only concern the line.
    const res = await post('/delivery/createOrder', replacement('0537654321', 'eSIM', 23));
    expect(res).toMatchObject({ status: 403, body: { errorCode: NewLineError.notYourLine } });
  });

  test('one at a time: a paid one waits for its activation; many sent at once leave one to pay', async () => {
    const { post, s, checkout, payAtGateway, token } = setUp(SARA);
    // An unpaid replacement does not block a newer one, so several of the twenty may be accepted.
    // The test therefore does not fix how many, only that a single one ends up paid.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post('/delivery/createOrder', replacement(SARA, 'eSIM', 23))),
    );
    const ids = answers.filter((a) => a.status === 200).map((a) => a.body.orderId);
    // Checkout is tried for every accepted order, including those a newer order has since
    // replaced; just the ones that open go on to the gateway.
    const checkouts = await Promise.all(ids.map((id) => checkout(id, 23)));
    const opened = checkouts.filter((c) => c.status === 200);
    const paid = await Promise.all(opened.map((c) => payAtGateway(c.body.checkoutId)));
    expect(paid.filter((p) => p === 200)).toHaveLength(1);
    const settled = s.state.newLineOrders.orders.filter((o) => o.paymentStatus === 'PaymentCompleted');
    expect(settled).toHaveLength(1);

    // The profile names it; no second one while it waits.
    const id = s.state.customerByPhone(SARA)!.id;
    const record = s.state.activationOrders.byReference(id, settled[0]!.orderId)!;
    expect((await s.call('GET', '/user/profile', { token })).body.lastSimReplacementOrderId).toBe(record.id);
    const second = await post('/delivery/createOrder', replacement(SARA, 'eSIM', 23));
    // From here the paid record blocks: openReplacementOf looks for one that is paid and not yet
    // activated.
    expect(second).toMatchObject({ status: 409, body: { errorCode: NewLineError.replacementOpen } });

    // Once it is activated, the line may be replaced again.
    s.state.activationOrders.activate(record, [], s.state.customerById(id));
    // The activated record stays in the store, but openReplacementOf passes over it, so the same
    // request now succeeds.
    expect((await post('/delivery/createOrder', replacement(SARA, 'eSIM', 23))).status).toBe(200);
  });

  test("Majed's seeded replacement still waits: no new one", async () => {
    const { post, s, token } = setUp(MAJED);
    const info = (await s.call('GET', `/user/allowedExtraSimInfo?msisdn=${MAJED}`, { token })).body;
    const plan = (info.mainSimInfo as { primaryPlan: { offeringId: string } }).primaryPlan;
    // The offering is read from Majed's own plan, so that the order is not turned down over a plan
    // mismatch before the open replacement is considered.
    const res = await post('/delivery/createOrder', replacement(MAJED, 'eSIM', 23, plan.offeringId));
    expect(res.body.errorCode).toBe(NewLineError.replacementOpen);
  });
});
