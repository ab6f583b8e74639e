import { shimmerLoadingProvider } from '@/providers/app_flags';
import { editProviders, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { clearPendingPromoCode, PromoKeys, selectedOffersTabIndexProvider } from './offers_providers';

/**
 * The offers screen starts clean: busy flag down, first tab, no applied code, message or result
 * area, and no stored code. All but the storage write take effect before it returns, so a screen
 * opened right after finds nothing, whether or not the caller waits.
 */
export function resetProviders(ref: AppStore): Promise<void> {
  ref.set(shimmerLoadingProvider, false);
  ref.set(selectedOffersTabIndexProvider, 0);
  ref.set(valueProvider(PromoKeys.code), '');
  ref.set(valueProvider(PromoKeys.message), '');
  ref.set(editProviders(PromoKeys.response), false);
  return clearPendingPromoCode();
}
