import { field, record, type RecordOf } from '@/common/json_schema';

/** Every field is required; numbers lose their fraction. */
const portInApplication = record('PortInApplicationDTO', {
  id: field.trunc(),
  msisdn: field.text(),
  currentOperator: field.text(),
  requestedAt: field.trunc(),
  status: field.text(),
});

/** A submitted port-in application as the status call answers it. */
export type PortInApplicationDTO = RecordOf<typeof portInApplication>;
export const PortInApplicationDTO = portInApplication;
