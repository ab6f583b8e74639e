import type { JsonObject } from '@/common/json_reader';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';

/** The body of the porting data check and of the port-in submission. */
export type SubmitPortInApplication = {
  readonly currentMsisdn: string;
  /** The donor operator's id, 0 when none is chosen. */
  readonly currentOperatorId: number;
  /** The code received on the number (as typed, four characters), or the agreed fixed code for the check. */
  readonly otpCode: string;
};

export const SubmitPortInApplication = {
  create(currentMsisdn: string, currentOperatorId: number | null, otpCode: string): SubmitPortInApplication {
    return Object.freeze({ currentMsisdn, currentOperatorId: currentOperatorId ?? 0, otpCode });
  },

  toJson(v: SubmitPortInApplication): JsonObject {
    return { currentMsisdn: v.currentMsisdn, currentOperatorId: v.currentOperatorId, otpCode: v.otpCode };
  },

  /** The same application with the number as "966" followed by its national digits. */
  withInternationalNumber(v: SubmitPortInApplication): SubmitPortInApplication {
    return Object.freeze({ ...v, currentMsisdn: `966${PhoneNumbers.removeCountryCode(v.currentMsisdn)}` });
  },
};
