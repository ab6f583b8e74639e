import { atom } from 'jotai';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';

/** Top tab of "/planAddon": 0 the plans, any other value the add-ons. */
export const AddonIndexProvider = atom(1);

/** Tab of the plan sliders on the plans screen; 2 is the club plans. */
export const selectedPlanTabIndexProvider = atom(0);

/** Offering id of the plan chosen for a plan change. */
export const changePlanOfferIdProvider = atom('');

/** Add-on category chosen in the category bar; 0 is every category. */
export const selectedAddonTabID = atom(0);

/** The change-plan terms box is ticked. */
export const changePlanContractProvider = atom(false);
/** Promo discount flag of a plan change; cleared with the rest of the change-plan state. */
export const changePlanPromoDiscountProvider = atom(false);

/** Clears the change-plan state and the loading overlay before a new plan is chosen. */
export function resetProviders(ref: AppStore): void {
  ref.set(changePlanContractProvider, false);
  ref.set(changePlanPromoDiscountProvider, false);
  ref.set(changePlanOfferIdProvider, '');
  ref.set(shimmerLoadingProvider, false);
}
