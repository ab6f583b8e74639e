import { atom } from 'jotai';
import { applePayProvider, visaPayProvider } from '@/providers/payment_choice_providers';
import {
  editProviders,
  errorProvider,
  showInputErrorProvider,
  valueProvider,
} from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';

/** The voucher field's form key (shared with the recharge number field). */
export const VOUCHER_FIELD_KEY = 'rechargeLineKey';
export const VOUCHER_LENGTH = 14;

/** The voucher number as typed or scanned. */
export const voucherCardProvider = atom('');
/** Top Up may run: the number has 14 characters. */
export const canTopupVoucherProvider = atom(
  (get) => get(voucherCardProvider).trim().length === VOUCHER_LENGTH,
);
/** The camera scanner is shown. */
export const toggleVoucherCamera = atom(false);
/** A redemption is running: a second tap sends nothing. */
export const voucherRunningProvider = atom(false);

/** Only the ASCII digits 0 to 9; anything else keeps the last text. */
export const voucherDigitsFormatter = (next: string, previous: string) =>
  /^[0-9]*$/.test(next) ? next : previous;

/** Shows under the field why Top Up cannot go on; the next accepted keystroke hides it. */
export function showVoucherLengthError(ref: AppStore, message: string): void {
  ref.set(errorProvider(VOUCHER_FIELD_KEY), message);
  ref.set(showInputErrorProvider(VOUCHER_FIELD_KEY), true);
}

export function hideVoucherLengthError(ref: AppStore): void {
  ref.set(showInputErrorProvider(VOUCHER_FIELD_KEY), false);
}

/** Ends a visit of the voucher screen: no number kept anywhere. */
export function clearVoucherProviders(ref: AppStore): void {
  ref.set(voucherCardProvider, '');
  ref.set(toggleVoucherCamera, false);
  ref.set(visaPayProvider, false);
  ref.set(applePayProvider, false);
  ref.set(valueProvider(VOUCHER_FIELD_KEY), '');
  ref.set(editProviders(VOUCHER_FIELD_KEY), false);
  // The key is the recharge number field's too: its next visit starts without this message.
  hideVoucherLengthError(ref);
  ref.set(errorProvider(VOUCHER_FIELD_KEY), null);
}
