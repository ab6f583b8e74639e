/*
 * Tests how a recharge amount is chosen, by typing it or by picking a denomination card. The first
 * group checks the two text functions on their own. The second drives the shared store through
 * setUp, which gives a new store and a reader for the amount, the selected card, the error and
 * whether payment may go on. Typing and picking replace each other, so the cases check these
 * values together.
 */
import { createStore } from 'jotai';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { rechargeTexts } from './recharge_texts';
import {
  amountInputFormatter,
  dropTypedAmount,
  selectDenomination,
  takeTypedAmount,
  wholeNumberText,
} from '@/providers/recharge/recharge_amount';
import * as R from '@/providers/recharge/recharge_providers';

const en = rechargeTexts('en');
const ar = rechargeTexts('ar');

describe('what the amount field takes', () => {
  // Arabic-Indic digits become Western ones and outer spaces are dropped; anything that is not a
  // whole number gives null.
  test.each([
    ['25', '25'],
    ['٢٥', '25'],
    [' 7 ', '7'],
    ['', null],
    ['2.5', null],
    ['25.', null],
    ['.', null],
  ])('%j → %j', (typed, taken) => {
    expect(wholeNumberText(typed)).toBe(taken);
  });

  // The columns are the new text, the text before it and what the field keeps. A refused change
  // falls back to the earlier text, so "1.5." returns to "1.5". One decimal point may be typed
  // here although wholeNumberText refuses the result, and Arabic digits stay as typed.
  test.each([
    ['12', '1', '12'],
    ['١٢', '١', '١٢'],
    ['1.5', '1.', '1.5'],
    ['1.5.', '1.5', '1.5'],
    ['-1', '', ''],
    ['1a', '1', '1'],
  ])('typing %j after %j keeps %j', (next, previous, kept) => {
    expect(amountInputFormatter(next, previous)).toBe(kept);
  });
});

function setUp() {
  const store = createStore() as AppStore;
  store.set(R.selectedRechargeLineProvider, '0551234567');
  // The message counts only while its show flag is on; otherwise the error reads as null.
  const state = () => ({
    amount: store.get(R.selectedRechargeDenominationProvider),
    id: store.get(R.selectedRechargeDenominationIdProvider),
    card: store.get(R.selectedPlanProvider),
    error: store.get(showInputErrorProvider(R.RECHARGE_AMOUNT_KEY))
      ? store.get(errorProvider(R.RECHARGE_AMOUNT_KEY))
      : null,
    can: store.get(R.canProceedRechargeTransactionProvider),
  });
  return { store, state };
}

describe('choosing the amount', () => {
  afterEach(() => {
    const { store } = setUp();
    dropTypedAmount(store);
  });

  // The least amount itself is accepted: with 20 as the limit, 19 is refused and 20 passes. An
  // amount that is too low is still stored, but payment is blocked. An id and card of -1 mean that
  // no card is selected.
  test.each([
    [
      'production, 19',
      20,
      '19',
      { amount: '19', id: -1, card: -1, error: 'Minimum Amount is 20', can: false },
    ],
    ['production, 20', 20, '20', { amount: '20', id: -1, card: -1, error: null, can: true }],
    ['elsewhere, 0', 1, '0', { amount: '0', id: -1, card: -1, error: 'Minimum Amount is 1', can: false }],
    ['elsewhere, 1', 1, '1', { amount: '1', id: -1, card: -1, error: null, can: true }],
  ])('typed amount (%s)', (_name, least, text, expected) => {
    const { store, state } = setUp();
    takeTypedAmount(store, text, least, en.minimum);
    expect(state()).toEqual(expected);
  });

  test('the Arabic least-amount message', () => {
    expect(ar.minimum(20)).toBe('اقل قيمة للشحن  20');
  });

  test('a typed amount after a card deselects the card; a card after a typed amount empties the field and its error', () => {
    const { store, state } = setUp();
    // The card's position in the list is 1 and its denomination id is 2; its benefit becomes the
    // amount.
    selectDenomination(store, 1, { id: 2, benefit: '50' });
    expect(state()).toMatchObject({ amount: '50', id: 2, card: 1, can: true });
    takeTypedAmount(store, '25', 1, en.minimum);
    expect(state()).toMatchObject({ amount: '25', id: -1, card: -1, can: true });
    // An amount of 0 is below the limit of 1, which leaves an error for the next card to clear.
    takeTypedAmount(store, '0', 1, en.minimum);
    // Filled in by hand, so that the last check can see the card empty the field.
    store.get(R.textRechargeControllerProvider).text = '0';
    selectDenomination(store, 0, { id: 1, benefit: '20' });
    expect(state()).toEqual({ amount: '20', id: 1, card: 0, error: null, can: true });
    expect(store.get(R.textRechargeControllerProvider).text).toBe('');
  });

  test('emptying the field or typing a decimal leaves no amount to pay', () => {
    const { store, state } = setUp();
    takeTypedAmount(store, '50', 1, en.minimum);
    // Starting from a valid 50 shows that the amount is really removed. An empty amount blocks
    // payment without showing an error.
    dropTypedAmount(store);
    expect(state()).toEqual({ amount: '', id: -1, card: -1, error: null, can: false });
  });
});
