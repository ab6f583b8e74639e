import { atom, type Getter } from 'jotai';
import { CheckoutResponse } from '@/api/payment/checkout_response';
import { RechargeDenominationResponse } from '@/api/recharge/denomination/recharge_denomination_response';
import { TextEditingController } from '@/utils/text_editing_controller';
import {
  applePayProvider,
  isPaymentSelected,
  loadingRechargePaymentStatus,
  visaPayProvider,
} from '@/providers/payment_choice_providers';
import type { Profile } from '@/api/profile/profile';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { convertToValidNumber } from '@/utils/phone_utils';

/** The form key of the free-amount field. */
export const RECHARGE_AMOUNT_KEY = 'recharge_amount';

/** A brand mobile number: 05 + 8 digits, 5 + 8, 08 + 11 or 8 + 11, after the country code and a zero are dropped. */
export function IsValidOrvaneNumber(text: string): boolean {
  let number = text.trim();
  if (number === '') return false;
  for (const prefix of ['966', '0', '+966', '00966']) {
    if (number.startsWith(prefix)) number = number.substring(prefix.length);
  }
  number = number.trim();
  Log.info(`number : ${number}`);
  return (
    (number.startsWith('05') && number.length === 10) ||
    (number.startsWith('5') && number.length === 9) ||
    (number.startsWith('08') && number.length === 13) ||
    (number.startsWith('8') && number.length === 12)
  );
}

/**
 * A value computed from other providers that a direct write replaces until one of the values it
 * read changes.
 */
function derivedWithOverride<T>(
  deps: (get: Getter) => readonly unknown[],
  compute: (values: readonly unknown[]) => T,
) {
  const override = atom<{ value: T; at: readonly unknown[] } | null>(null);
  return atom(
    (get) => {
      const values = deps(get);
      const held = get(override);
      if (held && held.at.length === values.length && held.at.every((v, i) => Object.is(v, values[i])))
        return held.value;
      return compute(values);
    },
    (get, set, value: T) => set(override, { value, at: deps(get) }),
  );
}

/** The number that the recharge screen tops up. */
export const selectedRechargeLineProvider = atom('');
/** Display name of the chosen number: a secondary line's nickname or a contact's name. */
export const selectedRechargeLineProviderPickerName = atom('');
/** The recharge screen's tab: 0 "My Line", 1 "Other Number". */
export const selectedIndexRechargeLineProvider = atom(0);

export const validRechargeLineProvider = derivedWithOverride(
  (get) => [get(selectedRechargeLineProvider)],
  ([line]) => line !== '',
);
export const isValidOrvaneNumber = derivedWithOverride(
  (get) => [get(selectedRechargeLineProvider)],
  ([line]) => IsValidOrvaneNumber(line as string),
);

/**
 * Whether the number is the customer's own postpaid line: it is paid with its bill, so it is
 * never recharged (the money would go nowhere the customer sees).
 */
export function isOwnPostpaidLine(line: string, profile: Profile | null): boolean {
  if (profile?.paymentType !== 'Postpaid' || line.trim() === '' || profile.phoneNumber.trim() === '')
    return false;
  return convertToValidNumber(line) === convertToValidNumber(profile.phoneNumber);
}

/** The amount to recharge as text; empty when none is chosen. */
export const selectedRechargeDenominationProvider = atom('');
/** The chosen denomination's id: -1 a typed amount, 0 none or a hand-off. */
export const selectedRechargeDenominationIdProvider = atom(0);
/** Index of the selected denomination card; -1 none. Shared with the shop plans carousel. */
export const selectedPlanProvider = atom(-1);
export const textRechargeControllerProvider = atom(new TextEditingController());

/** The recharge screen may go on to the summary. */
export const canProceedRechargeTransactionProvider = derivedWithOverride(
  (get) => [
    get(validRechargeLineProvider),
    get(selectedRechargeDenominationProvider),
    get(selectedRechargeLineProvider),
    get(showInputErrorProvider(RECHARGE_AMOUNT_KEY)),
  ],
  ([valid, amount, line, amountError]) =>
    valid === true && amount !== '' && IsValidOrvaneNumber(line as string) && amountError === false,
);

/** The denominations fetched during the current visit. */
export const RechargeDenominationResponseDataProvider = atom<RechargeDenominationResponse>(
  RechargeDenominationResponse.empty,
);
/** The summary's checkout in use; reused while its `checkoutId` is not empty. */
export const CheckoutResponseProvider = atom<CheckoutResponse>(CheckoutResponse.empty());

/** Resets the recharge state for a new visit; the number to recharge is kept. */
export function clearRechargeProviders(ref: AppStore): void {
  ref.set(selectedPlanProvider, -1);
  ref.set(selectedIndexRechargeLineProvider, 0);
  ref.set(selectedRechargeLineProviderPickerName, '');
  ref.set(selectedRechargeDenominationProvider, '');
  ref.set(selectedRechargeDenominationIdProvider, 0);
  ref.set(canProceedRechargeTransactionProvider, false);
  ref.set(RechargeDenominationResponseDataProvider, RechargeDenominationResponse.empty);
  ref.set(isPaymentSelected, false);
  ref.set(visaPayProvider, false);
  ref.set(applePayProvider, false);
  ref.set(isValidOrvaneNumber, false);
  ref.set(CheckoutResponseProvider, CheckoutResponse.empty());
  ref.set(shimmerLoadingProvider, false);
  ref.set(loadingRechargePaymentStatus, false);
  ref.set(textRechargeControllerProvider, new TextEditingController());
  ref.set(errorProvider(RECHARGE_AMOUNT_KEY), null);
  ref.set(showInputErrorProvider(RECHARGE_AMOUNT_KEY), false);
}
