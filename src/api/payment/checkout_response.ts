import { parseRecord, type Parsed } from '@/common/json_reader';

/** The checkout of an order; an empty `checkoutId` means no payment can start. */
export type CheckoutResponse = {
  checkoutId: string;
  /** The amount to pay; set by the caller from its order. */
  price: number;
  readonly merchantReference: string;
  /** Why no checkout was obtained; empty when none. */
  readonly errorMessage: string;
};

export const CheckoutResponse = {
  fromJson(json: unknown): Parsed<CheckoutResponse> {
    return parseRecord('CheckoutResponse', json, (r) => {
      r.int('paymentId');
      r.text('clientEmail');
      return {
        checkoutId: r.text('checkoutId', ''),
        price: 0,
        merchantReference: r.text('merchantReference'),
        errorMessage: '',
      };
    });
  },

  empty(): CheckoutResponse {
    return { checkoutId: '', price: 0, merchantReference: '', errorMessage: '' };
  },

  /** The empty checkout with the reason it was not obtained. */
  setErrorData(message: string): CheckoutResponse {
    return { ...CheckoutResponse.empty(), errorMessage: message };
  },

  hasCheckout(c: CheckoutResponse): boolean {
    return c.checkoutId !== '';
  },
};
