import type { RechargeDenomination } from '@/api/recharge/denomination/recharge_denomination_response';
import type { InputFormatter } from '@/utils/text_editing_controller';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Constants } from '@/utils/constants';
import { Utils } from '@/utils/utils';
import {
  RECHARGE_AMOUNT_KEY,
  selectedPlanProvider,
  selectedRechargeDenominationIdProvider,
  selectedRechargeDenominationProvider,
  textRechargeControllerProvider,
} from './recharge_providers';

/** The least free amount: 20 riyals in production, 1 elsewhere. */
export function leastRechargeAmount(): number {
  return Utils.isProduction() ? 20 : 1;
}

/** The text a field takes: a whole number after Arabic-Indic digits become ASCII; null when it is not one. */
export function wholeNumberText(raw: string): string | null {
  const text = Constants.convertArabicNumbers(raw).trim();
  return /^\d+$/.test(text) ? text : null;
}

/** ASCII or Arabic-Indic digits with at most one decimal point; anything else keeps the last text. */
export const amountInputFormatter: InputFormatter = (next, previous) =>
  /^[0-9\u0660-\u0669]*\.?[0-9\u0660-\u0669]*$/.test(next) ? next : previous;

/** A whole amount typed into the free-amount field; below the least it shows the field's error. */
export function takeTypedAmount(
  ref: AppStore,
  text: string,
  least: number,
  minimumMessage: (least: number) => string,
): void {
  // The typed amount replaces any card choice, so the card shown is never the one not charged.
  ref.set(selectedPlanProvider, -1);
  ref.set(selectedRechargeDenominationIdProvider, -1);
  ref.set(selectedRechargeDenominationProvider, text);
  if (Number(text) < least) {
    ref.set(errorProvider(RECHARGE_AMOUNT_KEY), minimumMessage(least));
    ref.set(showInputErrorProvider(RECHARGE_AMOUNT_KEY), true);
  } else {
    ref.set(errorProvider(RECHARGE_AMOUNT_KEY), null);
    ref.set(showInputErrorProvider(RECHARGE_AMOUNT_KEY), false);
  }
}

/** An empty or non-whole text in the field: no amount is chosen until a whole one is typed. */
export function dropTypedAmount(ref: AppStore): void {
  ref.set(selectedPlanProvider, -1);
  ref.set(selectedRechargeDenominationIdProvider, -1);
  ref.set(selectedRechargeDenominationProvider, '');
  ref.set(errorProvider(RECHARGE_AMOUNT_KEY), null);
  ref.set(showInputErrorProvider(RECHARGE_AMOUNT_KEY), false);
}

/** A tap on denomination card `index`: the field empties and the card's amount is chosen. */
export function selectDenomination(ref: AppStore, index: number, denomination: RechargeDenomination): void {
  ref.set(errorProvider(RECHARGE_AMOUNT_KEY), null);
  ref.set(showInputErrorProvider(RECHARGE_AMOUNT_KEY), false);
  ref.get(textRechargeControllerProvider).clear();
  ref.set(selectedPlanProvider, index);
  ref.set(selectedRechargeDenominationProvider, denomination.benefit);
  ref.set(selectedRechargeDenominationIdProvider, denomination.id);
}
