import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import { sameValue } from '@/utils/same_value';

/** The payment record of a created order. */
export type PaymentBaseResponse = {
  readonly paymentId: number;
  readonly merchantReference: string;
  readonly clientEmail: string;
};

export const PaymentBaseResponse = {
  fromJson(json: unknown): Parsed<PaymentBaseResponse> {
    return parseRecord('PaymentBaseResponse', json, (r) => ({
      paymentId: Math.trunc(r.num('paymentId')),
      merchantReference: r.text('merchantReference'),
      clientEmail: r.text('clientEmail'),
    }));
  },

  toJson(p: PaymentBaseResponse): JsonObject {
    return { paymentId: p.paymentId, merchantReference: p.merchantReference, clientEmail: p.clientEmail };
  },

  equals: (a: PaymentBaseResponse, b: PaymentBaseResponse): boolean => sameValue(a, b),
};
