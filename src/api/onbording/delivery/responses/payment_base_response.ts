/*
 * Reads an order's payment from JSON and writes it back under the same three keys. Reading cuts
 * paymentId to its integer part, so 71.9 comes in as 71 and also goes out as 71.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { sameValue } from '@/utils/same_value';

const orderPayment = record('PaymentBaseResponse', {
  paymentId: field.trunc(),
  merchantReference: field.text(),
  clientEmail: field.text(),
});

/** The payment record of a created order. */
export type PaymentBaseResponse = RecordOf<typeof orderPayment>;

export const PaymentBaseResponse = {
  ...orderPayment,

  toJson(p: PaymentBaseResponse): JsonObject {
    return { paymentId: p.paymentId, merchantReference: p.merchantReference, clientEmail: p.clientEmail };
  },

  equals: (a: PaymentBaseResponse, b: PaymentBaseResponse): boolean => sameValue(a, b),
};
