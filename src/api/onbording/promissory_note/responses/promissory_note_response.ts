import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';

const promissoryNote = record('PromissoryNoteResponse', {
  /** The note's reference at the back-end. */
  note_id: field.textOrNull(),
  /** Full address of the signing page. */
  acceptance_url: field.textOrNull(),
  /** The order's reference in the courier system. */
  otoOrderId: field.textOrNull(),
});

/** A created promissory note. */
export type PromissoryNoteResponse = RecordOf<typeof promissoryNote>;

export const PromissoryNoteResponse = {
  ...promissoryNote,

  toJson(p: PromissoryNoteResponse): JsonObject {
    return { note_id: p.note_id, acceptance_url: p.acceptance_url, otoOrderId: p.otoOrderId };
  },

  equals(a: PromissoryNoteResponse | null, b: PromissoryNoteResponse | null): boolean {
    if (a === null || b === null) return a === b;
    return a.note_id === b.note_id && a.acceptance_url === b.acceptance_url && a.otoOrderId === b.otoOrderId;
  },
};
