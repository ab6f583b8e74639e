import { field, record, type RecordOf } from '@/common/json_schema';
import { ReceiptField } from '@/api/onbording/delivery/responses/receipt_field';

const orderSummary = record('OrderSummaryResponse', {
  depositText: field.textOrNull(),
  receiptFields: field.list(ReceiptField),
  totals: field.list(ReceiptField),
  priceToPay: field.numOrNull(),
});

/** The priced order: item lines, totals (two sub-totals, then the amount to pay). */
export type OrderSummaryResponse = RecordOf<typeof orderSummary>;
export const OrderSummaryResponse = orderSummary;
