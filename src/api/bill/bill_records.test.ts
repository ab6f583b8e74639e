/*
 * Checks which order answers can be paid. Each failing case changes one member of a valid order,
 * so the failure can be put down to that member.
 */
import { CreateInvoiceResponse } from './bill_calls';

const ORDER = { orderId: 31, phoneNumber: '0559876543', associatedOrderId: 'INV-31', price: 412.5 };

describe('the bill payment order', () => {
  test('keeps the checkout id and the price, after checking the order number and the line', () => {
    // `orderId` and `phoneNumber` must be valid but are absent from the value; `toEqual` would
    // fail if either were kept.
    expect(CreateInvoiceResponse.fromJson(ORDER)).toEqual({
      ok: true,
      value: { associatedOrderId: 'INV-31', price: 412.5 },
    });
  });

  test.each([
    ['a price as text', { ...ORDER, price: '412.5' }],
    ['no price', { ...ORDER, price: undefined }],
    ['an order number with decimals', { ...ORDER, orderId: 31.5 }],
    ['an order number as text', { ...ORDER, orderId: '31' }],
    ['no line', { ...ORDER, phoneNumber: undefined }],
    ['a checkout id as a number', { ...ORDER, associatedOrderId: 31 }],
  ])('%s is no order to pay', (_name, json) => {
    expect(CreateInvoiceResponse.fromJson(json).ok).toBe(false);
  });
});
