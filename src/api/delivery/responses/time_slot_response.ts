/*
 * Reads the two ends of a delivery slot as nullable text, without parsing them as times or
 * checking their order.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';

/** A delivery slot. */
export type TimeSlotResponse = { readonly fromTime: string | null; readonly toTime: string | null };

export const TimeSlotResponse = {
  fromJson(json: unknown): Parsed<TimeSlotResponse> {
    return parseRecord('TimeSlotResponse', json, (r) => ({
      fromTime: r.textOrNull('fromTime'),
      toTime: r.textOrNull('toTime'),
    }));
  },
};
