import { atom } from 'jotai';
import type { ApplyReferralCodeResponse } from '@/api/promo_code/apply_referral_code_response';
import type { AppStore } from '@/providers/store';

// The checkout's promo or referral code box; the payment step puts them back when it is left.

/** The code typed into the box. */
export const PromoCodeProvider = atom('');
/** A code is applied. */
export const ApplyPromoCode = atom(false);
/** The discounted receipt of the last apply. */
export const ReferralCodeResponseProvider = atom<ApplyReferralCodeResponse | null>(null);
/** A cancel request is running. */
export const duringCancel = atom(false);
/** An apply request is running. */
export const duringApply = atom(false);

export function resetPromoCodeState(ref: AppStore): void {
  ref.set(PromoCodeProvider, '');
  ref.set(ApplyPromoCode, false);
  ref.set(ReferralCodeResponseProvider, null);
  ref.set(duringCancel, false);
  ref.set(duringApply, false);
}
