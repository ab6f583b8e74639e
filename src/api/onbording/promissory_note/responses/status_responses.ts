import { field, record, type RecordOf } from '@/common/json_schema';

const noteStatus = record('CheckStatusResponse', { status: field.textOrNull() });

/** The answer of a note's status check. */
export type CheckStatusResponse = RecordOf<typeof noteStatus>;
export const CheckStatusResponse = noteStatus;

const cancellation = record('ResultStatusResponse', { result: field.truncOrNull() });

/** The answer of a note's cancellation. */
export type ResultStatusResponse = RecordOf<typeof cancellation>;
export const ResultStatusResponse = cancellation;
