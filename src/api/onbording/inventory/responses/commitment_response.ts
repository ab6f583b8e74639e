/*
 * Reads, writes and compares the commitment attached to a number tier; every field may be null, so
 * an empty object still parses.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';

const commitment = record('CommitmentResponse', {
  id: field.truncOrNull(),
  terms: field.textOrNull(),
  /** Months. */
  duration: field.intOrNull(),
});

/** The commitment that makes a number tier free. */
export type CommitmentResponse = RecordOf<typeof commitment>;

export const CommitmentResponse = {
  ...commitment,

  toJson(c: CommitmentResponse): JsonObject {
    return { id: c.id, terms: c.terms, duration: c.duration };
  },

  // Two nulls are equal, and a null never equals a record, even one whose fields are all null.
  equals(a: CommitmentResponse | null, b: CommitmentResponse | null): boolean {
    if (a === null || b === null) return a === b;
    return a.id === b.id && a.terms === b.terms && a.duration === b.duration;
  },
};
