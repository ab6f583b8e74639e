import { atomWithRefresh } from 'jotai/utils';
import {
  loadLineSuspensionStatus,
  type LineSuspensionStatus,
} from '@/api/temporary_suspension/suspension_status/line_suspension_status';
import { storedPhoneNumber, whileSignedIn } from '@/providers/session_providers';

/**
 * Suspension state of the stored line, asked again once a sign-in stores its number and afresh
 * in each session; any status but 200 fails.
 */
export const lineSuspensionStatusProvider = atomWithRefresh((get): Promise<LineSuspensionStatus> =>
  whileSignedIn(get, () => loadLineSuspensionStatus(storedPhoneNumber(get))),
);
