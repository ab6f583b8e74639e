/*
 * Checks how the history schema reads a body: which keys survive, and which bodies it turns down.
 * No request is made; the records are parsed directly.
 */
import { PaymentHisotryInvoiceResponse } from './payment_history_calls';

const INVOICE = {
  id: 5,
  paymentId: 9001,
  date: '2026-11-02T10:15:00.123',
  totalAmount: 115,
  itemName: 'Recharge',
  eInvoiceUrl: 'https://x/inv/5.pdf',
};

describe('the payment history', () => {
  test('keeps each payment without its payment id', () => {
    // The rest pattern leaves out paymentId alone, so the expected value follows any change to
    // INVOICE.
    const { paymentId: _p, ...kept } = INVOICE;
    expect(PaymentHisotryInvoiceResponse.fromJson({ allInvoices: [INVOICE] })).toEqual({
      ok: true,
      value: { allInvoices: [kept] },
    });
  });

  // One bad payment fails the whole history.
  test.each([
    ['no list', {}],
    ['a null list', { allInvoices: null }],
    ['a payment without its payment id', { allInvoices: [{ ...INVOICE, paymentId: undefined }] }],
    ['an amount as text', { allInvoices: [{ ...INVOICE, totalAmount: '115' }] }],
    ['an id with decimals', { allInvoices: [{ ...INVOICE, id: 5.5 }] }],
  ])('%s is no history', (_name, json) => {
    expect(PaymentHisotryInvoiceResponse.fromJson(json).ok).toBe(false);
  });
});
