/** @jest-environment node */
import { APPROVED_CARD, GATEWAY_PREFIX } from '../payment/payment_gateway';
import { BillError } from './bills';
import { testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';

/**
 * Pays as the gateway's card form would: the request carries no customer token, and the checkout
 * id alone says what is being paid.
 */
async function payCard(s: ReturnType<typeof testSim>, checkoutId: string) {
  return s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId}/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      card: { number: APPROVED_CARD, expiryMonth: 12, expiryYear: 2099, cvv: '737', holder: 'K' },
    }),
  });
}

describe('bills', () => {
  test('a paid invoice order settles the pending bill once; the bill then is among the paid ones', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    // Fetches the history anew on each call, so the lists before and after the payment are
    // independent of each other.
    const history = async () =>
      (await s.call('GET', `/huawei/billing/billhistory?phoneNumber=${KHALID}`, { token })).body as {
        pendingBills: { openAmount: number; billCycleId: string }[];
        paidBills: { billCycleId: string; status: string }[];
      };
    const before = await history();
    expect(before.pendingBills.map((b) => [b.billCycleId, b.openAmount])).toEqual([['BC-1002-01', 115]]);
    expect(before.paidBills).toHaveLength(3);

    // 200 exceeds the 115 that is due, so no order is created.
    expect(
      (
        await s.call('POST', '/delivery/createInvoiceOrder', {
          token,
          body: { paymentMethod: 'CreditCard', price: '200' },
        })
      ).body.errorCode,
    ).toBe(BillError.moreThanDues);
    // The price goes out as text with a decimal and must come back as the number 115.
    const order = await s.call('POST', '/delivery/createInvoiceOrder', {
      token,
      body: { paymentMethod: 'CreditCard', price: '115.0' },
    });
    expect(order.body).toMatchObject({
      associatedOrderId: expect.any(String),
      orderId: expect.any(Number),
      price: 115,
      phoneNumber: KHALID,
    });
    // The order alone settles nothing. Its associatedOrderId links the checkout to it, and the
    // card payment that follows completes the chain.
    const checkout = await s.call('POST', '/hyperPay/checkOutPayment', {
      token,
      body: {
        associatedOrderId: order.body.associatedOrderId,
        amount: 115,
        paymentMethod: 'CreditCard',
        paymentSystemType: 'HyperPay',
        entityType: 'VisaOrMaster',
      },
    });
    expect(checkout.status).toBe(200);
    expect((await payCard(s, checkout.body.checkoutId as string)).status).toBe(200);
    const after = await history();
    expect(after.pendingBills).toEqual([]);
    // The newly settled bill comes first in the paid list, with nothing left open.
    expect(after.paidBills[0]).toMatchObject({ billCycleId: 'BC-1002-01', status: 'Paid', openAmount: 0 });
    // Three paid bills from the start plus this one; reading the history again doesn't add it
    // twice.
    expect((await history()).paidBills).toHaveLength(4);
    // With no bill pending the answer is noDues, not moreThanDues, although 20 is also more than
    // what is owed.
    expect(
      (
        await s.call('POST', '/delivery/createInvoiceOrder', {
          token,
          body: { paymentMethod: 'CreditCard', price: '20' },
        })
      ).body.errorCode,
    ).toBe(BillError.noDues);
  });

  test('an invoice file is a link to a PDF the simulator serves; another line’s bill is refused', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const res = await s.call('POST', '/huawei/billing/BillHistoryFile', {
      token,
      body: { msisdn: KHALID, billCycleId: 'BC-1002-00' },
    });
    // Parsing without a base only works for an absolute link, so this also requires the route to
    // return one.
    const link = new URL(res.body.billFilePath as string);
    // Just path and query are used, because the app is called in process and not over the network.
    const file = await s.app.request(`${link.pathname}${link.search}`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so binary parts of the PDF can't disturb the text
    // search.
    const bytes = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes).toContain('Invoice BC-1002-00');
    // The bill id is valid here and only the line differs from the signed-in one, so the 403 comes
    // from the line.
    expect(
      (
        await s.call('POST', '/huawei/billing/BillHistoryFile', {
          token,
          body: { msisdn: SARA, billCycleId: 'BC-1002-00' },
        })
      ).status,
    ).toBe(403);
    // On the customer's own line an unknown bill id is a 404, which keeps "not yours" and "not
    // there" apart.
    expect(
      (
        await s.call('POST', '/huawei/billing/BillHistoryFile', {
          token,
          body: { msisdn: KHALID, billCycleId: 'X' },
        })
      ).status,
    ).toBe(404);
  });
});
