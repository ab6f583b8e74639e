import { field, record, type RecordOf } from '@/common/json_schema';

/** One question with its answer, both as HTML. */
export const FAQItem = record('FAQItem', {
  id: field.int(0),
  question: field.text(''),
  answer: field.text(''),
  topXIndicator: field.bool(false),
});
export type FAQItem = RecordOf<typeof FAQItem>;
