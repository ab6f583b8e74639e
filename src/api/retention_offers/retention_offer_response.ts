/*
 * Defines the schema of one retention offer, in which each field may be null, and adds
 * field-by-field equality to it.
 */
import { field, record, type RecordOf } from '@/common/json_schema';

const retentionOffer = record('RetentionOfferResponse', {
  retentionOfferId: field.textOrNull(),
  price: field.numOrNull(),
  description: field.textOrNull(),
  planId: field.intOrNull(),
  title: field.textOrNull(),
  validity: field.textOrNull(),
});

/** One offer made to keep a line that is being cancelled. */
export type RetentionOfferResponse = RecordOf<typeof retentionOffer>;

export const RetentionOfferResponse = {
  ...retentionOffer,
  // Strict comparison is enough because the fields hold only text, numbers or null, never nested
  // objects.
  equals(a: RetentionOfferResponse, b: RetentionOfferResponse): boolean {
    return (Object.keys(a) as (keyof RetentionOfferResponse)[]).every((k) => a[k] === b[k]);
  },
};
