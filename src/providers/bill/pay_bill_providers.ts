import { atom } from 'jotai';
import type { Bill } from '@/api/bill/bill_history_response';
import { CheckoutResponse } from '@/api/payment/checkout_response';
import { TextEditingController } from '@/utils/text_editing_controller';
import { applePayProvider, isPaymentSelected, visaPayProvider } from '@/providers/payment_choice_providers';
import { CheckoutResponseProvider } from '@/providers/recharge/recharge_providers';
import { wholeNumberText } from '@/providers/recharge/recharge_amount';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { amountText } from '@/utils/amount_text';

/** The form key of the custom amount field. */
export const PAY_BILL_AMOUNT_KEY = 'paybill_amount';
/** The least custom amount; the field's four characters make 9999 the greatest. */
export const LEAST_BILL_AMOUNT = 20;

/** The amount tab: 0 the full amount, 1 a custom amount. */
export const selectedTabIndexPayBillProvider = atom(0);
/** The amount to pay as text (the full amount as "150.0", or a typed whole number); empty: nothing to pay. */
export const selectedBillAmountProvider = atom('');
/** Pay may run: an amount is set. */
export const canProceedPayBillTransactionProvider = atom((get) => get(selectedBillAmountProvider) !== '');
/** The custom amount field's controller; a new one for each visit. */
export const textPayBillAmountControllerProvider = atom(new TextEditingController());
/** A bill payment is running (from its invoice order to its outcome). */
export const payBillRunningProvider = atom(false);

/** The full amount of the first pending bill as text; empty without one. */
export function fullAmountText(bill: Bill | null): string {
  return bill === null ? '' : amountText(bill.openAmount);
}

/** What a custom amount text gives: the amount charged (empty when none) and the field's error. */
export function customAmountOf(raw: string): { amount: string; tooLow: boolean } {
  const text = wholeNumberText(raw);
  if (text === null) return { amount: '', tooLow: false };
  if (Number(text) < LEAST_BILL_AMOUNT) return { amount: '', tooLow: true };
  return { amount: text, tooLow: false };
}

/** Takes the custom field's text: the amount is exactly what the field shows, or none. */
export function applyCustomAmount(ref: AppStore, raw: string, minimumMessage: string): void {
  const { amount, tooLow } = customAmountOf(raw);
  ref.set(selectedBillAmountProvider, amount);
  ref.set(errorProvider(PAY_BILL_AMOUNT_KEY), tooLow ? minimumMessage : null);
  ref.set(showInputErrorProvider(PAY_BILL_AMOUNT_KEY), tooLow);
}

/** Chooses an amount tab: the full amount of the bill, or an empty custom field with no amount. */
export function selectPayBillTab(ref: AppStore, index: number, bill: Bill | null): void {
  ref.set(selectedTabIndexPayBillProvider, index);
  ref.get(textPayBillAmountControllerProvider).setText('');
  ref.set(errorProvider(PAY_BILL_AMOUNT_KEY), null);
  ref.set(showInputErrorProvider(PAY_BILL_AMOUNT_KEY), false);
  ref.set(selectedBillAmountProvider, index === 0 ? fullAmountText(bill) : '');
}

/** Resets the bill-payment state (`Utils.clearPayBillProviders`). */
export function clearPayBillProviders(ref: AppStore): void {
  ref.set(shimmerLoadingProvider, false);
  ref.set(selectedTabIndexPayBillProvider, 0);
  ref.set(selectedBillAmountProvider, '');
  ref.set(textPayBillAmountControllerProvider, new TextEditingController());
  ref.set(errorProvider(PAY_BILL_AMOUNT_KEY), null);
  ref.set(showInputErrorProvider(PAY_BILL_AMOUNT_KEY), false);
  ref.set(isPaymentSelected, false);
  ref.set(visaPayProvider, false);
  ref.set(applePayProvider, false);
  ref.set(CheckoutResponseProvider, CheckoutResponse.empty());
}
