import { field, record, type RecordOf } from '@/common/json_schema';

export const EContractSectionResponse = record('EContractSectionResponse', {
  name: field.text(),
  content: field.text(),
});

/** One titled section of a contract; one titled "read more" stays folded. */
export type EContractSectionResponse = RecordOf<typeof EContractSectionResponse>;

export const EContractResponse = record('EContractResponse', {
  id: field.trunc(),
  items: field.list(EContractSectionResponse),
});

/** A contract: its id on the back-end and its sections in reading order. */
export type EContractResponse = RecordOf<typeof EContractResponse>;
