import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** The commitment that makes a number tier free. */
export type CommitmentResponse = {
  readonly id: number | null;
  readonly terms: string | null;
  /** Months. */
  readonly duration: number | null;
};

export const CommitmentResponse = {
  fromJson(json: unknown): Parsed<CommitmentResponse> {
    return parseRecord('CommitmentResponse', json, (r) => {
      const id = r.numOrNull('id');
      return {
        id: id === null ? null : Math.trunc(id),
        terms: r.textOrNull('terms'),
        duration: r.intOrNull('duration'),
      };
    });
  },

  toJson(c: CommitmentResponse): JsonObject {
    return { id: c.id, terms: c.terms, duration: c.duration };
  },

  equals(a: CommitmentResponse | null, b: CommitmentResponse | null): boolean {
    if (a === null || b === null) return a === b;
    return a.id === b.id && a.terms === b.terms && a.duration === b.duration;
  },
};
