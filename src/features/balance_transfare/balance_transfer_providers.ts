import { atom } from 'jotai';
import { lineProvider } from '@/common/widgets/secondary_line_dropdown';
import { editProviders, errorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';

export const LOCAL_KEY = 'localtransfereeMsisdn';
export const INTERNATIONAL_KEY = 'internationaltransfereeMsisdn';

/** Selected tab of the transfer screen: 0 local, 1 international. */
export const selectedTransferTabIndexProvider = atom(0);

/** A local recipient was picked from the contacts or a line. */
export const selectedLocalNumberProvider = atom(false);
export const selectedLocalNumberNameProvider = atom('');
export const selectedLocalNumberValueProvider = atom('');

/** An international recipient was picked from the contacts. */
export const selectedInternationalNumberProvider = atom(false);
export const selectedInternationalNumberNameProvider = atom('');
export const selectedInternationalNumberValueProvider = atom('');

/** `id` of the chosen local denomination; 0 is none. */
export const selectedtransferDenominationIndexProvider = atom(0);
/** Price of the chosen local transfer denomination. */
export const selectedtransferDenominationPriceProvider = atom(0.0);

/** Product kind chosen abroad: "airtime", "data" or "bundle". */
export const tagProvider = atom('');
/** Country code and operator of the last successful lookup, and the number it was for. */
export const countryCodeProvider = atom('');
export const operatorIdProvider = atom(0);
export const lookupNumberProvider = atom<string | null>(null);
export const getInternationalTransferProductPageProvider = atom(0);

/** The chosen international product. */
export const productIdProvider = atom(0);
export const productPriceProvider = atom(0.0);
export const productDestinationPriceProvider = atom(0.0);
export const productDestinationUnitProvider = atom('');

/** The international transaction created last. */
export const transactionIdProvider = atom(0);
/** The local transfer the last successful validation with an amount allows; null when none. */
export const localTransferKeyProvider = atom<string | null>(null);

let nextLocalKey = 1;
/** A fresh key for a validated local transfer. */
export function newLocalTransferKey(): string {
  return `local-${Date.now()}-${nextLocalKey++}`;
}

/** Forgets the last lookup (its number changed). */
export function clearLookup(ref: AppStore): void {
  ref.set(lookupNumberProvider, null);
  ref.set(countryCodeProvider, '');
  ref.set(operatorIdProvider, 0);
  ref.set(getInternationalTransferProductPageProvider, 0);
}

/** The start state of the transfer: local tab, empty numbers, no picked recipient. */
export function resetProvider(ref: AppStore): void {
  ref.set(selectedInternationalNumberNameProvider, '');
  ref.set(selectedInternationalNumberValueProvider, '');
  ref.set(selectedInternationalNumberProvider, false);
  for (const key of [LOCAL_KEY, INTERNATIONAL_KEY]) {
    ref.set(valueProvider(key), '');
    ref.set(editProviders(key), false);
    ref.set(errorProvider(key), '');
  }
  ref.set(selectedLocalNumberProvider, false);
  ref.set(selectedTransferTabIndexProvider, 0);
  ref.set(lineProvider, null);
  // Nothing of an earlier visit may be carried out in this one.
  ref.set(localTransferKeyProvider, null);
  ref.set(transactionIdProvider, 0);
  clearLookup(ref);
}
