/*
 * Builds, serialises and compares the body that asks for an e-mail code.
 */
import type { JsonObject } from '@/common/json_reader';
import { OtpActionType } from '@/api/auth/verification_code';

/** The body of the e-mail code request. */
export type EmailVerify = { readonly email: string; readonly actionType: typeof OtpActionType.registration };

export const EmailVerify = {
  create(email: string): EmailVerify {
    // The action is fixed to registration, so callers choose only the address; the freeze keeps
    // the body unchanged until it is sent.
    return Object.freeze({ email, actionType: OtpActionType.registration });
  },
  toJson(v: EmailVerify): JsonObject {
    return { email: v.email, actionType: v.actionType };
  },
  // The comparison is exact, so addresses that differ only in case are unequal.
  equals(a: EmailVerify, b: EmailVerify): boolean {
    return a.email === b.email && a.actionType === b.actionType;
  },
};
