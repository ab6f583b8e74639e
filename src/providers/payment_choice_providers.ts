import { atom } from 'jotai';

// The payment method choice; app-wide, for the app's life.

const visaChosen = atom(false);
const applePayChosen = atom(false);
/** Counts writes of either choice, so a direct write of `isPaymentSelected` lasts until the next one. */
const choiceWrites = atom(0);
const selectedOverride = atom<{ value: boolean; at: number } | null>(null);

/** The card (mada, Visa, Mastercard) is chosen. */
export const visaPayProvider = atom(
  (get) => get(visaChosen),
  (_get, set, value: boolean) => {
    set(visaChosen, value);
    set(choiceWrites, (n) => n + 1);
  },
);

/** Apple Pay is chosen; no screen offers it, so only ever set false. */
export const applePayProvider = atom(
  (get) => get(applePayChosen),
  (_get, set, value: boolean) => {
    set(applePayChosen, value);
    set(choiceWrites, (n) => n + 1);
  },
);

/** Either method is chosen; recomputed on every write of either, and may be set directly (the resets set it false). */
export const isPaymentSelected = atom(
  (get) => {
    const override = get(selectedOverride);
    if (override && override.at === get(choiceWrites)) return override.value;
    return get(visaChosen) || get(applePayChosen);
  },
  (get, set, value: boolean) => set(selectedOverride, { value, at: get(choiceWrites) }),
);

/** A payment status call is running. */
export const loadingRechargePaymentStatus = atom(false);

/** The card kind of the automatic-payment form: 1 mada, 0 Visa with Mastercard. */
export const madaVisaProvider = atom(0);
