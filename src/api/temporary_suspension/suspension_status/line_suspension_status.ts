import { httpClientProvider } from '@/api/http_client_provider';
import { AnswerError } from '@/common/call_failure';
import { parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';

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
};

/** One load of a line's suspension state; any status but 200 fails. */
export async function loadLineSuspensionStatus(stored: string): Promise<LineSuspensionStatus> {
  const number = removeLeadingZero(stored);
  const res = await appStore.get(httpClientProvider).request({
    method: 'POST',
    path: `/user/GetLineSuspensionStatus?msisdn=${encodeURIComponent(number)}`,
  });
  if (res.statusCode !== 200) {
    const text = `Failed to load line suspension status with status code: ${res.statusCode}`;
    Log.error(text);
    throw AnswerError.of(res, text);
  }
  return unwrap(LineSuspensionStatus.fromJson(res.responseData));
}
