import { atomWithRefresh } from 'jotai/utils';
import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** The line's suspension state and its fees. */
export type LineSuspensionStatus = {
  /** False while the line is suspended. */
  readonly isActive: boolean;
  readonly feesPerDay: number;
  readonly activationFees: number;
  readonly days: number;
  /** Fees that a reactivation adds to the next bill. */
  readonly totalFees: number;
};

export const LineSuspensionStatus = {
  fromJson(json: unknown): Parsed<LineSuspensionStatus> {
    return parseRecord('LineSuspensionStatus', json, (r) => ({
      isActive: r.bool('isActive'),
      feesPerDay: r.num('feesPerDay'),
      activationFees: r.num('activationFees'),
      days: Math.trunc(r.num('days')),
      totalFees: r.num('totalFees'),
    }));
  },

  toJson(s: LineSuspensionStatus): JsonObject {
    return {
      isActive: s.isActive,
      feesPerDay: s.feesPerDay,
      activationFees: s.activationFees,
      days: s.days,
      totalFees: s.totalFees,
    };
  },
};

// Filled in with the suspension screens.
/** Suspension state of the stored line. */
export const lineSuspensionStatusProvider = atomWithRefresh(async (): Promise<LineSuspensionStatus> => {
  throw new Error('not available yet');
});
