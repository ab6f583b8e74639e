import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadRecurringPayments } from '@/api/auto_payment/recurring_payments_provider';
import type { RecurringPaymentItem } from '@/api/auto_payment/recurring_payment_item';
import { madaVisaProvider } from '@/providers/payment_choice_providers';
import { valueProvider } from '@/providers/main_form_state_providers';
import { onSessionEnd } from '@/providers/session';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { appStore, type AppStore } from '@/providers/store';
import type { CalendarDay } from './auto_payment_dates';

// State of the automatic-payment form; app-wide, for the app's life (a session end clears it).

/** false: "My Bill" (the own line); true: "Another Bill". */
export const billLineProvider = atom(false);
/** The other number picked from the contacts or the line picker; used in place of the typed one. */
export const selectedNumberProvider = atom<string | null>(null);
/** The number picked in the form's own line picker. */
export const selectedLineProvider = atom<string | null>(null);
/** The line picker's list is open. */
export const showDropdownProvider = atom(false);
/** The typed other number, trimmed, is longer than 8 characters. */
export const phoneEntered = atom(false);
/** false: "Monthly Payment"; true: scheduled start and end days. */
export const paymentOptionProvider = atom(false);
export const startDateProvider = atom<CalendarDay | null>(null);
export const endDateProvider = atom<CalendarDay | null>(null);
/** The amount tab: 0 "Full Amount", 1 "Custom Amount". */
export const AutoPayIndexProvider = atom(0);
/** A check has failed on the custom amount. */
export const showbillAmountError = atom(false);
/** The message under the name field. */
export const billNameError = atom('');

export { madaVisaProvider };

/** Keys of the form's fields in the main keyed form state. */
export const BILL_NAME_KEY = 'billname';
export const BILL_AMOUNT_KEY = 'billAmount';

/** Empties what one set-up entered: name, amount, other number, picked line, both days. */
export function resetAutoPaymentForm(ref: AppStore): void {
  ref.set(valueProvider(BILL_AMOUNT_KEY), '');
  ref.set(valueProvider(BILL_NAME_KEY), '');
  ref.set(billNameError, '');
  ref.set(selectedNumberProvider, null);
  ref.set(startDateProvider, null);
  ref.set(endDateProvider, null);
  ref.set(selectedLineProvider, null);
  ref.set(showDropdownProvider, false);
}

// A new customer finds the form as on a first visit.
onSessionEnd(() => {
  resetAutoPaymentForm(appStore);
  appStore.set(billLineProvider, false);
  appStore.set(paymentOptionProvider, false);
  appStore.set(AutoPayIndexProvider, 0);
  appStore.set(madaVisaProvider, 0);
  appStore.set(showbillAmountError, false);
  appStore.set(phoneEntered, false);
});

/** The customer's automatic payments; set it (refresh) to load them again. */
export const recurringPaymentsProvider = atomWithRefresh(async (get): Promise<RecurringPaymentItem[]> => {
  get(sessionGenerationProvider);
  return loadRecurringPayments(appStore.get(httpClientProvider));
});
