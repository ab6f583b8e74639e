import { moneyText } from '@/utils/amount_text';

/** The pay button's label: the word and the amount charged, with its two decimals ("Pay ( 11.50 )"). */
export function payButtonText(word: string, amountCharged: number): string {
  return `${word} ( ${moneyText(amountCharged)} )`;
}
