import { JsonFormatError, parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** One scheduled automatic payment of the customer. */
export type RecurringPaymentItem = {
  readonly id: number;
  readonly name: string;
  readonly msisdn: string;
  readonly accountType: string;
  readonly nextPaymentDate: Date;
  readonly isEnabled: boolean;
};

// A date, with a time and a zone or without them.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO-8601 text as a date (a text without a zone is local time), else null. */
export function isoDate(text: string): Date | null {
  if (!ISO_DATE.test(text)) return null;
  // A date alone would be read as UTC midnight: read it as local midnight like the rest.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export const RecurringPaymentItem = {
  fromJson(json: unknown): Parsed<RecurringPaymentItem> {
    return parseRecord('RecurringPaymentItem', json, (r) => {
      const text = r.text('nextPaymentDate');
      const date = isoDate(text);
      if (date === null)
        throw new JsonFormatError(`RecurringPaymentItem.nextPaymentDate: not a date: ${text}`);
      return {
        id: r.int('id'),
        name: r.text('name'),
        msisdn: r.text('msisdn'),
        accountType: r.text('accountType'),
        nextPaymentDate: date,
        isEnabled: r.bool('isEnabled'),
      };
    });
  },
  toJson(i: RecurringPaymentItem): JsonObject {
    return { ...i, nextPaymentDate: i.nextPaymentDate.toISOString() };
  },
};
