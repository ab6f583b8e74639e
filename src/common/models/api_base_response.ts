/*
 * Reads and writes the body made of a message and a whole error number, with type and parser drawn
 * from one definition.
 */
import { field, record, type RecordOf } from '../json_schema';

const baseResponse = record('APIBaseResponse', { message: field.text(), errorCode: field.int() });

/** Common shape of acknowledgement and error bodies. */
export type APIBaseResponse = RecordOf<typeof baseResponse>;

/**
 * Shares its name with the type, so one import brings both.
 */
export const APIBaseResponse = {
  ...baseResponse,
  toJson(v: APIBaseResponse) {
    return { message: v.message, errorCode: v.errorCode };
  },
};
