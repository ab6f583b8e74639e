import { atom } from 'jotai';
import { editProviders, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** The offers screen's tab, kept for the app's life: 0 offers made for the user, 1 promo offers. */
export const selectedOffersTabIndexProvider = atom(0);

/** The promo tab's keys in the main keyed form state; they outlive the tab until a reset. */
export const PromoKeys = {
  /** The input's code (the typed text, or the stored code re-applied). */
  code: 'appliedPromoCodeNameProvider',
  /** The message of the last failed apply or redeem. */
  message: 'appliedPromoCodeMessageProvider',
  /** The result area is shown. */
  response: 'appliedPromoCodeResponseProvider',
  isLoading: 'isLoading',
  isError: 'isError',
  isSuccess: 'isSuccess',
} as const;

/** The code whose offers a user's last successful apply listed; none when absent. */
export function pendingPromoCode(): string {
  return SessionStore.getString(PrefKeys.pendingPromoCode) ?? '';
}

/** Removes the stored code (nothing happens without one); it is gone before the returned promise settles. */
export function clearPendingPromoCode(): Promise<void> {
  return SessionStore.remove(PrefKeys.pendingPromoCode);
}

/** The promo tab's keyed values and flags and the selected tab, as at the app's start. */
export function clearOffersState(ref: AppStore): void {
  ref.set(selectedOffersTabIndexProvider, 0);
  for (const key of [PromoKeys.code, PromoKeys.message]) ref.set(valueProvider(key), '');
  for (const key of [PromoKeys.response, PromoKeys.isLoading, PromoKeys.isError, PromoKeys.isSuccess])
    ref.set(editProviders(key), false);
}
