import { editProviders, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** Clears the applied promo code of the offers screen. */
export async function resetProviders(ref: AppStore): Promise<void> {
  // Filled in with the offers screens: also the busy flag and the offers tab index.
  ref.set(valueProvider('appliedPromoCodeNameProvider'), '');
  ref.set(valueProvider('appliedPromoCodeMessageProvider'), '');
  ref.set(editProviders('appliedPromoCodeResponseProvider'), false);
  await SessionStore.remove(PrefKeys.pendingPromoCode);
}
