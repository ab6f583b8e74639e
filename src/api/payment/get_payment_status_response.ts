import { parseRecord, type Parsed } from '@/common/json_reader';

/** Status of a card payment; "paid" in any letter case means paid. */
export type GetPaymentStatusResponse = {
  readonly status: string;
  readonly errorCode: string;
  readonly message: string;
};

export const GetPaymentStatusResponse = {
  fromJson(json: unknown): Parsed<GetPaymentStatusResponse> {
    return parseRecord('GetPaymentStatusResponse', json, (r) => {
      r.text('paymentId');
      r.text('associatedOrderId');
      return { status: r.text('status'), errorCode: '', message: '' };
    });
  },

  /** The result of a failed call. */
  setErrorData(errorCode: string, message: string): GetPaymentStatusResponse {
    return { status: '', errorCode, message };
  },
};

/** A payment counts as made exactly when its status is "paid" in any letter case. */
export function isPaid(result: GetPaymentStatusResponse): boolean {
  return result.status.toLowerCase() === 'paid';
}
