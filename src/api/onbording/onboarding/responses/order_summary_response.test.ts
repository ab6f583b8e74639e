/*
 * Pins how a priced order is read: absent text and amounts become null, absent lists become empty,
 * and a value of the wrong type fails the whole order with an error naming the place.
 */
import { OrderSummaryResponse } from './order_summary_response';

describe('the priced order', () => {
  test('reads its lines and the amount to pay; missing lists are empty', () => {
    expect(
      OrderSummaryResponse.fromJson({
        receiptFields: [{ title: 'Orvane 90', price: 90 }],
        totals: [{ title: 'VAT' }, { title: 'Total', price: 103.5 }],
        priceToPay: 103.5,
      }),
    ).toEqual({
      ok: true,
      value: {
        depositText: null,
        receiptFields: [{ title: 'Orvane 90', price: 90 }],
        totals: [
          { title: 'VAT', price: null },
          { title: 'Total', price: 103.5 },
        ],
        priceToPay: 103.5,
      },
    });
    // No key is mandatory, so code using a readable order must still expect a null amount to pay.
    expect(OrderSummaryResponse.fromJson({})).toEqual({
      ok: true,
      value: { depositText: null, receiptFields: [], totals: [], priceToPay: null },
    });
  });

  // The last column is the path the error must contain; a bad line is named by list and index.
  test.each([
    ['an amount to pay as text', { priceToPay: '103.5' }, 'OrderSummaryResponse.priceToPay'],
    [
      'a line price as text',
      { totals: [{ title: 'Total', price: '103.5' }] },
      'OrderSummaryResponse.totals[0]',
    ],
    ['lines that are not a list', { receiptFields: { title: 'x' } }, 'OrderSummaryResponse.receiptFields'],
  ])('%s makes the order unreadable', (_name, json, where) => {
    const parsed = OrderSummaryResponse.fromJson(json);
    // If parsing succeeded, this expression would be false and toContain would fail, so ok needs
    // no check of its own.
    expect(!parsed.ok && parsed.error).toContain(where);
  });
});
