import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** A created promissory note. */
export type PromissoryNoteResponse = {
  /** The note's reference at the back-end. */
  readonly note_id: string | null;
  /** Full address of the signing page. */
  readonly acceptance_url: string | null;
  /** The order's reference in the courier system. */
  readonly otoOrderId: string | null;
};

export const PromissoryNoteResponse = {
  fromJson(json: unknown): Parsed<PromissoryNoteResponse> {
    return parseRecord('PromissoryNoteResponse', json, (r) => ({
      note_id: r.textOrNull('note_id'),
      acceptance_url: r.textOrNull('acceptance_url'),
      otoOrderId: r.textOrNull('otoOrderId'),
    }));
  },

  toJson(p: PromissoryNoteResponse): JsonObject {
    return { note_id: p.note_id, acceptance_url: p.acceptance_url, otoOrderId: p.otoOrderId };
  },

  equals(a: PromissoryNoteResponse | null, b: PromissoryNoteResponse | null): boolean {
    if (a === null || b === null) return a === b;
    return a.note_id === b.note_id && a.acceptance_url === b.acceptance_url && a.otoOrderId === b.otoOrderId;
  },
};
