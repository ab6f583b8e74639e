import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { AnswerError } from '@/common/call_failure';
import { parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { storedPhoneNumber, whileSignedIn } from '@/providers/session_providers';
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

/**
 * Suspension state of the stored line, asked again once a sign-in stores its number and afresh
 * in each session; any status but 200 fails.
 */
export const lineSuspensionStatusProvider = atomWithRefresh((get): Promise<LineSuspensionStatus> =>
  whileSignedIn(get, () => loadLineSuspensionStatus(storedPhoneNumber(get))),
);

async function loadLineSuspensionStatus(stored: string): Promise<LineSuspensionStatus> {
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
