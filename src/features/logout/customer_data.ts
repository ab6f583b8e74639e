import { onSuccessProvider } from '@/providers/verification_code_providers';
import { isCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import { activationStateProvider } from '@/features/activation/states/activation_state';
import { cache } from '@/providers/manage/usage_cache';
import { otpCodeProvider, otpCurrentIndexProvider } from '@/features/otp/otp_providers';
import { clearOffersState } from '@/providers/ovm_offers/offers_providers';
import { resetPromoCodeState } from '@/features/promo_code/promo_code_providers';
import {
  clearRechargeProviders,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { addNumStateProvider, initialAddNumState } from '@/providers/secondary_line/add_num_state';
import { snackbarShownProvider } from '@/features/referral/referral_state';
import { setCommEmailField } from '@/providers/more/comm_email_state';
import { clearSecondaryLineState } from '@/providers/secondary_line/secondary_line_providers';
import { refreshSessionTypeProviders } from '@/providers/profile_provider';
import { onSessionEnd } from '@/providers/session';
import { appStore, type AppStore } from '@/providers/store';

/**
 * Forgets what the app holds of the customer who signed out, so the next one never sees it.
 * The loaded data (profile, balance, plan, bills) follows the session and is dropped with it.
 */
export function resetCustomerData(ref: AppStore): void {
  cache.clear();
  refreshSessionTypeProviders(ref);
  clearRechargeProviders(ref);
  ref.set(selectedRechargeLineProvider, '');
  ref.set(addNumStateProvider, initialAddNumState);
  ref.set(onSuccessProvider, { callback: null });
  ref.set(otpCodeProvider, '');
  ref.set(otpCurrentIndexProvider, 0);
  ref.set(isCobaltPopupProvider, false);
  clearOffersState(ref);
  clearSecondaryLineState(ref);
  ref.set(snackbarShownProvider, false);
  setCommEmailField(ref, '');
  ref.set(activationStateProvider);
  resetPromoCodeState(ref);
}

// Every session end (logout, expiry) drops it before the next screen is drawn.
onSessionEnd(() => resetCustomerData(appStore));
