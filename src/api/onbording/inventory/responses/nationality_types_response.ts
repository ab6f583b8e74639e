import { field, record, type RecordOf } from '@/common/json_schema';

const personType = record('NationalityTypesResponse', {
  /** 1 and 2 citizen and resident, 3 to 6 visitor kinds. */
  id: field.truncOrNull(),
  label: field.textOrNull(),
  value: field.textOrNull(),
});

/** One person type of the join form. */
export type NationalityTypesResponse = RecordOf<typeof personType>;
export const NationalityTypesResponse = personType;
