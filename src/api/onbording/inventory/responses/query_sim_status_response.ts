import { field, record, type RecordOf } from '@/common/json_schema';
import { sameValue } from '@/utils/same_value';

const simStatusAnswer = record('QuerySIMStatusResponse', {
  simStatus: field.trunc(),
  itemCode: field.textOrNull(),
  imsi: field.textOrNull(),
  iccid: field.textOrNull(),
  /** The one field acted on. */
  available: field.bool(),
});

/** Whether a SIM card (by its ICCID) can be bound to an order. */
export type QuerySIMStatusResponse = RecordOf<typeof simStatusAnswer>;

export const QuerySIMStatusResponse = {
  ...simStatusAnswer,
  equals: (a: QuerySIMStatusResponse, b: QuerySIMStatusResponse): boolean => sameValue(a, b),
};
