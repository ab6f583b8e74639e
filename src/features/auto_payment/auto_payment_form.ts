import type { InitializeRecurringPaymentRequest } from '@/api/auto_payment/initialize_recurring_payment';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { scheduleDateText, type CalendarDay } from './auto_payment_dates';
import {
  AutoPayIndexProvider,
  BILL_AMOUNT_KEY,
  BILL_NAME_KEY,
  billLineProvider,
  madaVisaProvider,
  paymentOptionProvider,
  phoneEntered,
  selectedNumberProvider,
  endDateProvider,
  startDateProvider,
} from './auto_payment_providers';

export const LEAST_CUSTOM_AMOUNT = 20;
/** The most one automatic payment pays, and the longest name it takes (the back-end's limits). */
export const GREATEST_CUSTOM_AMOUNT = 10_000;
export const LONGEST_NAME = 50;

/** Whether a typed custom amount is one the back-end takes: from the least to the most. */
export function customAmountFits(text: string): boolean {
  const amount = Number(text);
  return text !== '' && amount >= LEAST_CUSTOM_AMOUNT && amount <= GREATEST_CUSTOM_AMOUNT;
}
export const FULL_AMOUNT_TAB = 0;
export const CUSTOM_AMOUNT_TAB = 1;

/** What the form holds at one moment. */
export type AutoPaymentForm = {
  readonly anotherBill: boolean;
  /** The picked number, else the typed text. */
  readonly otherNumber: string;
  readonly phoneEntered: boolean;
  readonly name: string;
  readonly scheduled: boolean;
  readonly startDay: CalendarDay | null;
  readonly endDay: CalendarDay | null;
  readonly amountTab: number;
  readonly amountText: string;
  readonly entityType: number;
  /** The signed-in customer's number as stored, '' when none is. */
  readonly storedPhone: string;
};

export function readForm(ref: AppStore, typedNumber: string): AutoPaymentForm {
  return {
    anotherBill: ref.get(billLineProvider),
    otherNumber: ref.get(selectedNumberProvider) ?? typedNumber,
    phoneEntered: ref.get(phoneEntered),
    name: ref.get(valueProvider(BILL_NAME_KEY)),
    scheduled: ref.get(paymentOptionProvider),
    startDay: ref.get(startDateProvider),
    endDay: ref.get(endDateProvider),
    amountTab: ref.get(AutoPayIndexProvider),
    amountText: ref.get(valueProvider(BILL_AMOUNT_KEY)),
    entityType: ref.get(madaVisaProvider),
    storedPhone: SessionStore.getString(PrefKeys.phoneNumber) ?? '',
  };
}

export type FormCheck = { readonly ok: true } | { readonly ok: false; readonly amountFailed: boolean };

/** Whether the form can go on; a failed custom amount is told apart (its message shows then). */
export function checkForm(form: AutoPaymentForm, log = false): FormCheck {
  const fail = (message: string, amountFailed = false): FormCheck => {
    if (log) Log.info(message);
    return { ok: false, amountFailed };
  };
  if (form.anotherBill && form.otherNumber.length < 9 && !form.phoneEntered)
    return fail('Error: Another bill is selected, but no valid number is entered.');
  if (form.name === '') return fail('Error: Bill name is empty.');
  if (form.scheduled && (form.startDay === null || form.endDay === null))
    return fail('Error: Schedule is selected, but start or end date is missing.');
  if (form.amountTab !== CUSTOM_AMOUNT_TAB) return { ok: true };
  if (customAmountFits(form.amountText)) return { ok: true };
  return fail('Error: Custom amount is selected, but bill amount is empty.', true);
}

/** The number the payment is for: the stored own number, or the other number as it stands. */
export function paymentNumber(form: AutoPaymentForm): string {
  return form.anotherBill ? form.otherNumber : form.storedPhone;
}

/** The set-up request of the form; "Full Amount" sends 0 (the whole bill), whatever was typed as a custom amount. */
export function initializeRequestOf(form: AutoPaymentForm): InitializeRecurringPaymentRequest {
  const custom = form.amountTab === CUSTOM_AMOUNT_TAB && form.amountText !== '';
  const scheduled = form.scheduled && form.startDay !== null && form.endDay !== null;
  return {
    msisdn: paymentNumber(form),
    amount: custom ? Number(form.amountText) : 0,
    paymentMethod: 'CreditCard',
    entityType: form.entityType,
    name: form.name,
    monthlyDate: !form.scheduled,
    startDate: scheduled ? scheduleDateText(form.startDay!) : null,
    endDate: scheduled ? scheduleDateText(form.endDay!) : null,
  };
}
