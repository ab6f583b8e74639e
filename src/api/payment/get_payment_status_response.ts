import { field, record, recordAs, type RecordOf } from '@/common/json_schema';

const paymentStatus = recordAs(
  record(
    'GetPaymentStatusResponse',
    { status: field.text() },
    { paymentId: field.text(), associatedOrderId: field.text() },
  ),
  ({ status }): { readonly status: string; readonly errorCode: string; readonly message: string } => ({
    status,
    errorCode: '',
    message: '',
  }),
);

/** Status of a card payment; "paid" in any letter case means paid. */
export type GetPaymentStatusResponse = RecordOf<typeof paymentStatus>;

export const GetPaymentStatusResponse = {
  ...paymentStatus,

  /** The result of a failed call. */
  setErrorData(errorCode: string, message: string): GetPaymentStatusResponse {
    return { status: '', errorCode, message };
  },
};

/** A payment counts as made exactly when its status is "paid" in any letter case. */
export function isPaid(result: GetPaymentStatusResponse): boolean {
  return result.status.toLowerCase() === 'paid';
}
