/** @jest-environment node */
import { GUEST_REPLACEMENT_MS, GuestReplacementError } from './guest_replacement';
import { orderBody } from '../new_line_test_kit';
import { NewLineError } from '../onbording/new_line_order_store';
import { PaymentError } from '../payment/payment';
import { testSim } from '../test_client';

// A guest's SIM replacement: the owner named by the identity number, the line proved by its PIN,
// then the calls of that line's replacement and nothing else.

const WALEED = { phone: '0551212101', id: '1012345672', pin: '381726' };
/**
 * A line that is not WALEED's, used to try the proof on somebody else's number.
 */
const SARA = '0551234567';
const CONTACT = '0561212190';

/**
 * Opens one guest session, which has no customer, and sends each call with its token. The identity
 * step and the PIN step therefore add up on the same session, as the proof requires.
 */
function guest() {
  const s = testSim();
  const token = s.state.openSession(null, true).token;
  const post = (path: string, body: unknown) => s.call('POST', path, { token, body });
  const status = () =>
    post('/user/guestStatus', {
      backupPhoneNumber: CONTACT,
      nationalId: WALEED.id,
      orvaneNumber: WALEED.phone,
    });
  const pin = (p = WALEED.pin, msisdn = WALEED.phone) =>
    post('/SecurityPIN/guestValidatePIN', { pin: p, msisdn });
  // Besides returning the offer, this calls guestStatus and so names the owner by identity number.
  // Tests that call it have already done the first half of the proof.
  const plan = async () => {
    const answer = (await status()).body as { primaryPlan: { offeringId: string; id: number } };
    return answer.primaryPlan;
  };
  const summary = (offering: string, item = 'SimReplacement') =>
    post('/huawei/utility/orderSummary', {
      primaryOfferingId: offering,
      secondaryOfferingId: '',
      phoneNumber: WALEED.phone,
      isMNP: false,
      extraSimCount: 0,
      commitmentId: null,
      simType: 'eSIM',
      itemToBeDeliveredName: item,
    });
  // The amount of 23 matches the priceToPay that the summary returns for this replacement. fields
  // is spread last, so a test can change the item or the line.
  const order = (offering: string, fields: Record<string, unknown> = {}) =>
    post(
      '/delivery/createOrder',
      orderBody({
        primaryOfferingId: offering,
        itemToBeDeliveredName: 'SimReplacement',
        deliveryType: 'NoDelivery',
        msisdn: WALEED.phone,
        simType: 'eSIM',
        esimEmail: 'waleed@orvane.example',
        amount: 23,
        ...fields,
      }),
    );
  const checkout = (orderId: unknown) =>
    post('/hyperPay/checkOutPayment', {
      associatedOrderId: orderId,
      amount: 23,
      paymentMethod: 'CreditCard',
      paymentSystemType: 'HyperPay',
      entityType: 'VisaOrMaster',
      commitmentId: null,
    });
  return { s, post, status, pin, plan, summary, order, checkout };
}

describe("a guest's SIM replacement", () => {
  // plan has already named the owner here, so the PIN is the one thing lacking. The status must be
  // 403 with the road's own code, where a request without a session elsewhere gets 401.
  test('before the PIN, the road refuses with its own reason, not as an expired session', async () => {
    const g = guest();
    const { offeringId } = await g.plan();
    for (const res of [
      await g.post('/verfiy/sendEmailConfirmationCode', {
        email: 'waleed@orvane.example',
        actionType: 'Registration',
      }),
      await g.summary(offeringId),
      await g.order(offeringId),
    ])
      expect(res).toMatchObject({ status: 403, body: { errorCode: GuestReplacementError.notProved } });
    // A wrong PIN proves nothing.
    expect((await g.pin('000000')).status).toBe(400);
    expect((await g.summary(offeringId)).body.errorCode).toBe(GuestReplacementError.notProved);
  });

  test('the PIN of a line whose owner the guest did not name proves nothing', async () => {
    const g = guest();
    // The PIN is correct and accepted, but guestStatus was not called in this session, so the
    // proof stays incomplete. The offering is written out because fetching it through plan would
    // name the owner.
    expect((await g.pin()).status).toBe(200);
    expect((await g.summary('OFF-115')).body.errorCode).toBe(GuestReplacementError.notProved);
  });

  // Follows the whole road in order, each step feeding the next: the offering goes into the
  // summary and the order, the order's id into the checkout, and the checkout's id into the
  // payment status.
  test('after the identity number and the PIN: the e-mail code, the price, the order and its payment', async () => {
    const g = guest();
    const { offeringId } = await g.plan();
    expect((await g.pin()).status).toBe(200);
    const email = { email: 'waleed@orvane.example' };
    expect(
      (await g.post('/verfiy/sendEmailConfirmationCode', { ...email, actionType: 'Registration' })).status,
    ).toBe(200);
    expect((await g.post('/verfiy/verifyCode', { ...email, code: '1234' })).status).toBe(200);
    expect((await g.summary(offeringId)).body.priceToPay).toBe(23);
    const created = await g.order(offeringId);
    expect(created.status).toBe(200);
    const opened = await g.checkout(created.body.orderId);
    expect(opened.status).toBe(200);
    const paid = await g.post('/hyperPay/getStatus', {
      checkoutId: opened.body.checkoutId,
      entityType: 'VisaOrMaster',
    });
    expect(paid.status).toBe(200);
    // The order is the owner's.
    expect(g.s.state.newLineOrders.ofCustomer(1211)).toMatchObject([
      { orderType: 'SimReplacement', msisdn: WALEED.phone },
    ]);
  });

  test('the proof serves only that line’s replacement, and for a while', async () => {
    const g = guest();
    const { offeringId } = await g.plan();
    await g.pin();
    // The proof is complete at this point, so these refusals depend on the item asked for and
    // carry notReplacement, not notProved.
    expect((await g.summary(offeringId, 'SIM')).body.errorCode).toBe(GuestReplacementError.notReplacement);
    expect((await g.order(offeringId, { itemToBeDeliveredName: 'ExtraSIM' })).body.errorCode).toBe(
      GuestReplacementError.notReplacement,
    );
    // The item is right but the line is SARA's. This refusal comes with an order error code, not
    // one of the guest codes.
    expect((await g.order(offeringId, { msisdn: SARA })).body.errorCode).toBe(NewLineError.notYourLine);
    // An order the owner made himself is not the guest's to pay.
    const ownOrder = g.s.state.payments.createOrder(1211, 23);
    // The order belongs to the same customer, 1211, yet was not made in this guest session, so a
    // proved PIN does not open it for payment.
    expect(await g.checkout(ownOrder.orderId)).toMatchObject({
      status: 403,
      body: { errorCode: PaymentError.notYourOrder },
    });
    const start = g.s.state.now();
    // start is read after the PIN was accepted, so adding the full period and one millisecond puts
    // the clock past the end of the proof. The same summary call is then refused as if no PIN had
    // been given.
    g.s.state.now = () => start + GUEST_REPLACEMENT_MS + 1;
    expect((await g.summary(offeringId)).body.errorCode).toBe(GuestReplacementError.notProved);
  });
});
