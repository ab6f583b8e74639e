import { atom } from 'jotai';

/** Top tab of "/planAddon": 0 the plans, any other value the add-ons. */
export const AddonIndexProvider = atom(1);

/** Tab of the plan sliders on the plans screen; 2 is the club plans. */
export const selectedPlanTabIndexProvider = atom(0);

/** Offering id of the plan chosen for a plan change. */
export const changePlanOfferIdProvider = atom<string | null>(null);

/** Add-on category chosen in the category bar; 0 is every category. */
export const selectedAddonTabID = atom(0);
