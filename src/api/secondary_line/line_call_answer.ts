import type { ResData } from '@/common/models/res_data';

/** What a call on the account's lines came to: done, or refused with the back-end's reason. */
export type LineCallAnswer<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly message: string | null; readonly errorCode: string | null };

/** The refusal of an answer other than 200. */
export function refusalOf(res: ResData): LineCallAnswer<never> {
  return { ok: false, message: res.message, errorCode: res.errorCodeText };
}
