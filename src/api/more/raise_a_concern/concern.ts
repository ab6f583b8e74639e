import { field, record, type RecordOf } from '@/common/json_schema';

/** One report category: its key for the next request and its label. */
export const Concern = record('Concern', { key: field.text(), value: field.text() });
export type Concern = RecordOf<typeof Concern>;
