import { field, record, type RecordOf } from '@/common/json_schema';

/** One call-blocking offer and its state on the line. */
export const BlockingStatusItem = record('BlockingStatusItem', {
  type: field.text(),
  title: field.text(),
  /** Each "SAR" in it is drawn as the riyal sign. */
  description: field.text(),
  /** 0 for the free offer. */
  price: field.num(),
  isSubscribed: field.bool(),
  isAutoRenew: field.bool(),
  offerId: field.text(),
  planName: field.textOrNull(),
  /** The offer's plan id as decimal digits. */
  id: field.textOrNull(),
});

export type BlockingStatusItem = RecordOf<typeof BlockingStatusItem>;
