/*
 * Reads a receipt line from JSON and compares two lines by content; unlike an order's id, the
 * price is not truncated to an integer.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import { sameValue } from './order_fields';

/** One receipt line of an order. */
export type ReceiptField = { readonly title: string | null; readonly price: number | null };

export const ReceiptField = {
  fromJson(json: unknown): Parsed<ReceiptField> {
    return parseRecord('ReceiptField', json, (r) => ({
      title: r.textOrNull('title'),
      price: r.numOrNull('price'),
    }));
  },

  equals: (a: ReceiptField, b: ReceiptField): boolean => sameValue(a, b),
};
