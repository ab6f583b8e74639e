import { field, record, type RecordOf } from '@/common/json_schema';

const rechargeOrder = record(
  'CreateRechargeResponse',
  {
    /** Sent as `associatedOrderId` of the checkout. */
    orderId: field.text(),
    /** The amount to pay, sent as `amount` and shown on the pay button. */
    price: field.num(),
  },
  { phoneNumber: field.text(), benefit: field.text() },
);

/** The answer of both recharge order calls. */
export type CreateRechargeResponse = RecordOf<typeof rechargeOrder>;
export const CreateRechargeResponse = rechargeOrder;
