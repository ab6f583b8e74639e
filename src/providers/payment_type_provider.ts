import { atom } from 'jotai';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

let cachedPaymentType: Promise<string> | null = null;

/** The stored payment type ("" when none), read once per run at its first use. */
export const paymentTypeProvider = atom(() => {
  cachedPaymentType ??= Promise.resolve(SessionStore.getString(PrefKeys.paymentType) ?? '');
  return cachedPaymentType;
});

export function resetPaymentTypeCacheForTests() {
  cachedPaymentType = null;
}
