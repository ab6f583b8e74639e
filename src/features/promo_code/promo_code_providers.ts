import { atom } from 'jotai';
import type { ApplyReferralCodeResponse } from '@/api/promo_code/apply_referral_code_response';
import type { AppStore } from '@/providers/store';

// The checkout's promo or referral code box; the payment step puts them back when it is left.

/** The code typed into the box. */
export const PromoCodeProvider = atom('');
/** A code is applied. */
export const ApplyPromoCode = atom(false);
/** The code the back-end applied, kept apart from the text the box shows now. */
export const appliedPromoCodeProvider = atom<string | null>(null);
/** The discounted receipt of the last apply. */
export const ReferralCodeResponseProvider = atom<ApplyReferralCodeResponse | null>(null);
/** A cancel request is running. */
export const duringCancel = atom(false);
/** An apply request is running. */
export const duringApply = atom(false);

export function resetPromoCodeState(ref: AppStore): void {
  ref.set(PromoCodeProvider, '');
  ref.set(ApplyPromoCode, false);
  ref.set(appliedPromoCodeProvider, null);
  ref.set(ReferralCodeResponseProvider, null);
  ref.set(duringCancel, false);
  ref.set(duringApply, false);
}

/**
 * What Continue puts into the order: the applied code with its price, else no code and the summary's
 * amount; null while a cancel runs, when neither is settled.
 */
export function codeAtContinue(
  ref: AppStore,
  summaryAmount: number,
): { code: string | null; amount: number } | null {
  if (ref.get(duringCancel)) return null;
  const answer = ref.get(ReferralCodeResponseProvider);
  const code = ref.get(appliedPromoCodeProvider);
  if (ref.get(ApplyPromoCode) && answer !== null && code !== null) return { code, amount: answer.priceToPay };
  return { code: null, amount: summaryAmount };
}
