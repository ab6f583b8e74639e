import { parseRecord, type Parsed } from '@/common/json_reader';
import { ReceiptField } from '@/api/onbording/delivery/responses/receipt_field';

/** The priced order: item lines, totals (two sub-totals, then the amount to pay). */
export type OrderSummaryResponse = {
  readonly depositText: string | null;
  readonly receiptFields: readonly ReceiptField[];
  readonly totals: readonly ReceiptField[];
  readonly priceToPay: number | null;
};

export const OrderSummaryResponse = {
  fromJson(json: unknown): Parsed<OrderSummaryResponse> {
    return parseRecord('OrderSummaryResponse', json, (r) => ({
      depositText: r.textOrNull('depositText'),
      receiptFields: r.list('receiptFields', ReceiptField.fromJson),
      totals: r.list('totals', ReceiptField.fromJson),
      priceToPay: r.numOrNull('priceToPay'),
    }));
  },
};
