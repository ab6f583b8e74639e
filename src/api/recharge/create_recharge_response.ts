import { parseRecord, type Parsed } from '@/common/json_reader';

/** The answer of both recharge order calls. */
export type CreateRechargeResponse = {
  /** Sent as `associatedOrderId` of the checkout. */
  readonly orderId: string;
  /** The amount to pay, sent as `amount` and shown on the pay button. */
  readonly price: number;
};

export const CreateRechargeResponse = {
  fromJson(json: unknown): Parsed<CreateRechargeResponse> {
    return parseRecord('CreateRechargeResponse', json, (r) => {
      r.text('phoneNumber');
      r.text('benefit');
      return { orderId: r.text('orderId'), price: r.num('price') };
    });
  },
};
