/*
 * Reads a receipt line from JSON, where the title and the price may each be null, and compares two
 * lines by value.
 */
import { field, record, type RecordOf } from '@/common/json_schema';
import { sameValue } from '@/utils/same_value';

const receiptField = record('ReceiptField', { title: field.textOrNull(), price: field.numOrNull() });

/** One receipt line of an order. */
export type ReceiptField = RecordOf<typeof receiptField>;

export const ReceiptField = {
  ...receiptField,
  equals: (a: ReceiptField, b: ReceiptField): boolean => sameValue(a, b),
};
