import { field, record, type RecordOf } from '@/common/json_schema';

// One delivery slot; its ends are Unix seconds, a fraction cut off.
export const TimeSlotResponse = record('TimeSlotResponse', {
  fromTime: field.truncOrNull(),
  toTime: field.truncOrNull(),
});

/** A delivery slot. */
export type TimeSlotResponse = RecordOf<typeof TimeSlotResponse>;

// The open slots at a point, in the back-end's order.
export const BaseListResponseOfTimeSlotResponse = record('BaseListResponseOfTimeSlotResponse', {
  items: field.list(TimeSlotResponse),
});

/** The answer of the slot request. */
export type BaseListResponseOfTimeSlotResponse = RecordOf<typeof BaseListResponseOfTimeSlotResponse>;
