/*
 * Defines and parses the application returned for a port-in, deriving its type from the same
 * schema.
 */
import { field, record, type RecordOf } from '@/common/json_schema';

/**
 * No member may be null or missing; an `id` of 12.9 is kept as 12.
 */
const portingApplication = record('NumberPortingApplicationResponse', {
  id: field.trunc(),
  currentOperator: field.trunc(),
  msisdn: field.text(),
});

/** A submitted port-in application. */
export type NumberPortingApplicationResponse = RecordOf<typeof portingApplication>;
export const NumberPortingApplicationResponse = portingApplication;
