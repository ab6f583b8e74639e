/*
 * Checks which numbers may be recharged, when the screen may continue and what a reset clears. The
 * number checks are plain functions run over tables, while the other tests write atoms into a new
 * jotai store and read derived ones back. A derived atom also takes a direct write, which holds
 * only against the values it was made with, so the order of writes decides several results.
 */
import { createStore } from 'jotai';
import { CheckoutResponse } from '@/api/payment/checkout_response';
import { isPaymentSelected, visaPayProvider } from '@/providers/payment_choice_providers';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import type { Profile } from '@/api/profile/profile';
import * as R from './recharge_providers';

// Each prefix is tried once, in the order 966, 0, +966, 00966, on what the earlier ones left.
// "0551234567" loses its zero and passes as 5 plus eight digits; "05512345678" is left with ten
// digits and fails.
describe('IsValidOrvaneNumber', () => {
  test.each([
    ['0551234567', true],
    ['551234567', true],
    ['966551234567', true],
    ['+966551234567', true],
    // Its first zero goes before the "00966" test, so the rest is "0966…".
    ['00966551234567', false],
    ['0451234567', false],
    ['812345678901', true],
    ['0812345678901', true],
    ['  0551234567  ', true],
    ['   ', false],
    ['', false],
    ['05512345', false],
    ['05512345678', false],
  ])('%j → %s', (text, valid) => {
    expect(R.IsValidOrvaneNumber(text)).toBe(valid);
  });
});

function freshStore(): AppStore {
  return createStore() as AppStore;
}

describe('the customer’s own postpaid line is never recharged', () => {
  const profile = (paymentType: string, phoneNumber = '0559876543') =>
    ({ phoneNumber, paymentType }) as unknown as Profile;
  // Both numbers go through the same conversion before they are compared, so the +966 form
  // matches. A blank on either side gives false before that, so two missing numbers never count as
  // the same line.
  test.each([
    ['the own number of a postpaid customer', '0559876543', profile('Postpaid'), true],
    ['the same number in another form', '+966559876543', profile('Postpaid'), true],
    ['another number of a postpaid customer', '0551234567', profile('Postpaid'), false],
    ['the own number of a prepaid customer', '0559876543', profile('Prepaid'), false],
    ['no number yet', '', profile('Postpaid'), false],
    ['a profile not loaded', '0559876543', null, false],
    ['a postpaid profile without a number', '0559876543', profile('Postpaid', ''), false],
  ])('%s: %s', (_name, line, p, own) => {
    expect(R.isOwnPostpaidLine(line, p)).toBe(own);
  });
});

describe('the continue rule', () => {
  // In the last row "0" passes as an amount because it is not empty; only the field's error flag
  // stops it.
  test.each([
    ['a valid number and an amount', '0551234567', '50', false, true],
    ['no number', '', '50', false, false],
    ['no amount', '0551234567', '', false, false],
    ['not a brand number', '0451234567', '50', false, false],
    ['the amount field shows its least-amount error', '0551234567', '0', true, false],
  ])('%s', (_name, line, amount, amountError, can) => {
    const store = freshStore();
    store.set(R.selectedRechargeLineProvider, line);
    store.set(R.selectedRechargeDenominationProvider, amount);
    store.set(showInputErrorProvider(R.RECHARGE_AMOUNT_KEY), amountError);
    expect(store.get(R.canProceedRechargeTransactionProvider)).toBe(can);
    store.set(showInputErrorProvider(R.RECHARGE_AMOUNT_KEY), false);
  });

  test('a direct write holds until a value it reads changes', () => {
    const store = freshStore();
    store.set(R.selectedRechargeLineProvider, '0551234567');
    store.set(R.selectedRechargeDenominationProvider, '50');
    // The false is stored with the values read at that moment, "50" among them. The change to
    // "100" breaks the match, so the rule is computed again; a return to "50" would match and give
    // false once more.
    store.set(R.canProceedRechargeTransactionProvider, false);
    expect(store.get(R.canProceedRechargeTransactionProvider)).toBe(false);
    store.set(R.selectedRechargeDenominationProvider, '100');
    expect(store.get(R.canProceedRechargeTransactionProvider)).toBe(true);
  });
});

describe('clearRechargeProviders', () => {
  test('keeps the number and puts every other recharge value back to its start', () => {
    const store = freshStore();
    // The initial controller is created once with its atom, so stores share that object and the
    // text set below stays on it.
    const controller = store.get(R.textRechargeControllerProvider);
    controller.text = '5';
    store.set(R.selectedRechargeLineProvider, '0551234567');
    store.set(R.selectedRechargeLineProviderPickerName, 'Noura');
    store.set(R.selectedIndexRechargeLineProvider, 1);
    store.set(R.selectedPlanProvider, 2);
    store.set(R.selectedRechargeDenominationProvider, '100');
    store.set(R.selectedRechargeDenominationIdProvider, 7);
    store.set(R.RechargeDenominationResponseDataProvider, { items: [{ id: 7, benefit: '100' }] });
    store.set(R.CheckoutResponseProvider, { ...CheckoutResponse.empty(), checkoutId: 'C1' });
    store.set(visaPayProvider, true);
    store.set(errorProvider(R.RECHARGE_AMOUNT_KEY), 'Minimum Amount is 1');
    store.set(showInputErrorProvider(R.RECHARGE_AMOUNT_KEY), true);

    R.clearRechargeProviders(store);

    expect(store.get(R.selectedRechargeLineProvider)).toBe('0551234567');
    // The kept number is well formed, yet `valid` is false because the reset's write was made
    // against that same number and still holds. The write to `can` no longer holds, since the
    // error flag is cleared after it; there the empty amount gives false.
    expect({
      name: store.get(R.selectedRechargeLineProviderPickerName),
      tab: store.get(R.selectedIndexRechargeLineProvider),
      card: store.get(R.selectedPlanProvider),
      amount: store.get(R.selectedRechargeDenominationProvider),
      id: store.get(R.selectedRechargeDenominationIdProvider),
      can: store.get(R.canProceedRechargeTransactionProvider),
      valid: store.get(R.isValidOrvaneNumber),
      denominations: store.get(R.RechargeDenominationResponseDataProvider).items.length,
      checkout: store.get(R.CheckoutResponseProvider).checkoutId,
      visa: store.get(visaPayProvider),
      paying: store.get(isPaymentSelected),
      field: store.get(R.textRechargeControllerProvider).text,
      error: store.get(errorProvider(R.RECHARGE_AMOUNT_KEY)),
      shown: store.get(showInputErrorProvider(R.RECHARGE_AMOUNT_KEY)),
    }).toEqual({
      name: '',
      tab: 0,
      card: -1,
      amount: '',
      id: 0,
      can: false,
      valid: false,
      denominations: 0,
      checkout: '',
      visa: false,
      paying: false,
      field: '',
      error: null,
      shown: false,
    });
    expect(store.get(R.textRechargeControllerProvider)).not.toBe(controller);
  });

  test('a number set after the reset is checked again', () => {
    const store = freshStore();
    store.set(R.selectedRechargeLineProvider, '0551234567');
    R.clearRechargeProviders(store);
    // This number differs from the one the reset's false was stored with, so validity is computed
    // anew: 561234567 starts with 5 and has nine digits.
    store.set(R.selectedRechargeLineProvider, '0561234567');
    expect(store.get(R.isValidOrvaneNumber)).toBe(true);
  });
});
