import { field, record, type RecordOf } from '@/common/json_schema';
import type { JsonObject } from '@/common/json_reader';

// A date, with a time and a zone or without them.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO-8601 text as a date (a text without a zone is local time), else null. */
export function isoDate(text: string): Date | null {
  if (!ISO_DATE.test(text)) return null;
  // A date alone would be read as UTC midnight: read it as local midnight like the rest.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const recurringPayment = record('RecurringPaymentItem', {
  nextPaymentDate: field.textAs('date', isoDate),
  id: field.int(),
  name: field.text(),
  msisdn: field.text(),
  accountType: field.text(),
  isEnabled: field.bool(),
});

/** One scheduled automatic payment of the customer. */
export type RecurringPaymentItem = RecordOf<typeof recurringPayment>;

export const RecurringPaymentItem = {
  ...recurringPayment,
  toJson(i: RecurringPaymentItem): JsonObject {
    return { ...i, nextPaymentDate: i.nextPaymentDate.toISOString() };
  },
};
