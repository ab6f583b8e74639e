/** @jest-environment node */
import { APPROVED_CARD, GATEWAY_PREFIX } from '../payment/payment_gateway';
import { BillError } from './bills';
import { VoucherError } from '../recharge/voucher';
import { testSim } from '../test_client';

const SARA = '0551234567';
const KHALID = '0559876543';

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
    const history = async () =>
      (await s.call('GET', `/huawei/billing/billhistory?phoneNumber=${KHALID}`, { token })).body as {
        pendingBills: { openAmount: number; billCycleId: string }[];
        paidBills: { billCycleId: string; status: string }[];
      };
    const before = await history();
    expect(before.pendingBills.map((b) => [b.billCycleId, b.openAmount])).toEqual([['BC-1002-01', 115]]);
    expect(before.paidBills).toHaveLength(3);

    expect(
      (
        await s.call('POST', '/delivery/createInvoiceOrder', {
          token,
          body: { paymentMethod: 'CreditCard', price: '200' },
        })
      ).body.errorCode,
    ).toBe(BillError.moreThanDues);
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
    expect(after.paidBills[0]).toMatchObject({ billCycleId: 'BC-1002-01', status: 'Paid', openAmount: 0 });
    expect((await history()).paidBills).toHaveLength(4);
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
    const link = new URL(res.body.billFilePath as string);
    const file = await s.app.request(`${link.pathname}${link.search}`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes).toContain('Invoice BC-1002-00');
    expect(
      (
        await s.call('POST', '/huawei/billing/BillHistoryFile', {
          token,
          body: { msisdn: SARA, billCycleId: 'BC-1002-00' },
        })
      ).status,
    ).toBe(403);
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

describe('vouchers', () => {
  test.each([
    ['12345678901234', 200, 0, 50],
    ['98765432109876', 400, VoucherError.usedVoucher, 0],
    ['11112222333344', 400, VoucherError.unknownVoucher, 0],
  ])('%s answers %d (%d) and raises the balance by %d', async (pin, status, code, raised) => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('POST', '/huawei/recharge/rechargeByVoucher', {
      token,
      body: { pin, phoneNumber: SARA },
    });
    expect([res.status, res.body.errorCode]).toEqual([status, code]);
    expect(s.state.lineAccount(s.state.customerByPhone(SARA)!.id).balanceChange).toBe(raised);
  });

  test('a voucher is redeemed once', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const redeem = () =>
      s.call('POST', '/huawei/recharge/rechargeByVoucher', {
        token,
        body: { pin: '12345678901234', phoneNumber: SARA },
      });
    expect((await redeem()).body.topupAmount).toBe(50);
    expect((await redeem()).body.errorCode).toBe(VoucherError.usedVoucher);
    expect(s.state.lineAccount(s.state.customerByPhone(SARA)!.id).balanceChange).toBe(50);
  });
});

describe('payment history', () => {
  test('dates bound the history from the From day to the end of the To day; the search reads either language', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const ask = async (fromDate: string, toDate: string, search = '') =>
      (
        (
          await s.call('POST', '/Invoice/invoiceHistory', {
            token,
            body: { fromDate, toDate, search, searchAr: search },
          })
        ).body.allInvoices as { id: number }[]
      ).map((i) => i.id);
    expect(await ask('', '')).toEqual([5101, 5102, 5103, 5104]);
    const day = new Date(
      Date.UTC(
        s.state.seededAt.getUTCFullYear(),
        s.state.seededAt.getUTCMonth(),
        s.state.seededAt.getUTCDate(),
      ),
    );
    const bound = (daysAgo: number) =>
      new Date(day.getTime() - daysAgo * 86_400_000).toISOString().replace('T', ' ');
    expect(await ask(bound(48), bound(20))).toEqual([5102, 5103]);
    expect(await ask('', '', 'bill')).toEqual([5102, 5103, 5104]);
    expect(await ask('', '', 'فاتورة')).toEqual([5102, 5103, 5104]);
    expect(
      (
        await s.call('POST', '/Invoice/invoiceHistory', {
          token,
          body: { fromDate: 'Mar 5', toDate: '', search: '', searchAr: '' },
        })
      ).status,
    ).toBe(400);
  });
});
