/*
 * Checks that the amount the bill payment screen would charge always agrees with what it displays.
 * The first group drives the shared atoms directly through the functions for custom text, tabs and
 * reset; the second renders the screen against a signed-in test back-end and goes through the same
 * atoms by presses and typing. Both use the one app store, so a value set by a step remains for
 * the next until a tab change or reset replaces it.
 */
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { isPaymentSelected, visaPayProvider } from '@/providers/payment_choice_providers';
import { appStore } from '@/providers/store';
import { errorProvider, showInputErrorProvider } from '@/providers/main_form_state_providers';
import { KHALID, settle, signedInHome } from '@/test_support/home_test_backend';
import {
  applyCustomAmount,
  canProceedPayBillTransactionProvider,
  clearPayBillProviders,
  customAmountOf,
  PAY_BILL_AMOUNT_KEY,
  selectedBillAmountProvider,
  selectedTabIndexPayBillProvider,
  selectPayBillTab,
  textPayBillAmountControllerProvider,
} from '@/providers/bill/pay_bill_providers';
import { PaymentBillScreen } from './payment_bill_screen';

describe('the amount charged is the amount shown', () => {
  // 20 is the lowest amount accepted. Too low and unusable are different results: "19" clears the
  // amount and raises the error, while "25.5" and "25." clear it without one. Arabic digits and
  // surrounding spaces are normalised first, so "٢٥" charges "25".
  test.each([
    ['25', '25', false],
    ['20', '20', false],
    ['9999', '9999', false],
    ['19', '', true],
    ['15', '', true],
    ['٢٥', '25', false],
    [' 30 ', '30', false],
    ['', '', false],
    ['25.5', '', false],
    ['25.', '', false],
  ])('a custom text %p charges %p (too low: %p)', (text, amount, tooLow) => {
    expect(customAmountOf(text)).toEqual({ amount, tooLow });
  });

  test('the field error follows the text; a text that is not a whole number clears the amount', () => {
    applyCustomAmount(appStore, '25', 'Minimum Amount is 20');
    expect([
      appStore.get(selectedBillAmountProvider),
      appStore.get(canProceedPayBillTransactionProvider),
    ]).toEqual(['25', true]);
    // The earlier 25 must not survive: if it did, Pay would charge 25 while the field reads 25.5.
    applyCustomAmount(appStore, '25.5', 'Minimum Amount is 20');
    expect([
      appStore.get(selectedBillAmountProvider),
      appStore.get(canProceedPayBillTransactionProvider),
    ]).toEqual(['', false]);
    applyCustomAmount(appStore, '15', 'Minimum Amount is 20');
    expect([
      appStore.get(errorProvider(PAY_BILL_AMOUNT_KEY)),
      appStore.get(showInputErrorProvider(PAY_BILL_AMOUNT_KEY)),
    ]).toEqual(['Minimum Amount is 20', true]);
    // Emptying the field hides the error left by "15"; an empty field is not treated as too low.
    applyCustomAmount(appStore, '', 'Minimum Amount is 20');
    expect([
      appStore.get(selectedBillAmountProvider),
      appStore.get(showInputErrorProvider(PAY_BILL_AMOUNT_KEY)),
    ]).toEqual(['', false]);
  });

  test('the tabs: the full amount is the open amount; the custom tab starts with no amount and an empty field', () => {
    const bill = { billCycleId: 'B', invoiceAmount: 150, openAmount: 150, generateDate: 0 };
    // Leftover text that the switch to the full-amount tab has to empty.
    appStore.get(textPayBillAmountControllerProvider).setText('30');
    selectPayBillTab(appStore, 0, bill);
    expect([
      appStore.get(selectedBillAmountProvider),
      appStore.get(textPayBillAmountControllerProvider).text,
    ]).toEqual(['150.0', '']);
    selectPayBillTab(appStore, 1, bill);
    expect([appStore.get(selectedTabIndexPayBillProvider), appStore.get(selectedBillAmountProvider)]).toEqual(
      [1, ''],
    );
    // Without a loaded bill the full amount is empty, not zero, and payBill answers an empty
    // amount with "nothingToPay".
    selectPayBillTab(appStore, 0, null);
    expect(appStore.get(selectedBillAmountProvider)).toBe('');
  });

  test('the reset leaves no amount, tab or method', () => {
    appStore.set(selectedTabIndexPayBillProvider, 1);
    appStore.set(selectedBillAmountProvider, '40');
    appStore.set(visaPayProvider, true);
    // Kept to compare identity: the reset puts a new controller in place instead of emptying the
    // old one, so code must read it from the provider again.
    const before = appStore.get(textPayBillAmountControllerProvider);
    clearPayBillProviders(appStore);
    expect([
      appStore.get(selectedTabIndexPayBillProvider),
      appStore.get(selectedBillAmountProvider),
      appStore.get(isPaymentSelected),
      appStore.get(visaPayProvider),
    ]).toEqual([0, '', false, false]);
    expect(appStore.get(textPayBillAmountControllerProvider)).not.toBe(before);
  });
});

describe('PaymentBillScreen', () => {
  test('drawing it and choosing the card order nothing; the full amount is the bill’s; Pay shows only with a method', async () => {
    const backend = await signedInHome(KHALID);
    await renderWidget(<PaymentBillScreen />);
    await settle();
    expect(textOf(byTestId('pay-bill-open-amount'))).toContain('115.0');
    expect(textOf(byTestId('pay-bill-month'))).toMatch(/^Bill for [A-Z][a-z]+ \d{4}$/);
    // Nobody pressed a tab: the screen selected the full amount by itself once the bill had
    // loaded.
    expect(appStore.get(selectedBillAmountProvider)).toBe('115.0');
    expect(hasTestId('pay-bill-pay')).toBe(false);
    act(() => fireEvent.press(byTestId('payment-method-card')));
    await settle();
    expect(hasTestId('pay-bill-pay')).toBe(true);
    // This colour marks a button that is ready; further down its absence stands for one that
    // cannot be pressed to pay.
    expect(styleOf(byTestId('pay-bill-pay')).backgroundColor).toBe('#DB0A40');

    act(() => fireEvent.press(byTestId('tab-1')));
    await settle();
    expect(appStore.get(selectedBillAmountProvider)).toBe('');
    fireEvent.changeText(byTestId('pay-bill-custom-amount'), '15');
    await settle();
    expect(textOf(byTestId('recharge-input-error-paybill_amount'))).toBe('Minimum Amount is 20');
    expect(styleOf(byTestId('pay-bill-pay')).backgroundColor).not.toBe('#DB0A40');
    // The field takes four characters, so "12345" is cut to "1234". Controller and amount must be
    // cut alike, or the charge would differ from the text on screen.
    fireEvent.changeText(byTestId('pay-bill-custom-amount'), '12345');
    await settle();
    expect(appStore.get(textPayBillAmountControllerProvider).text).toBe('1234');
    expect(appStore.get(selectedBillAmountProvider)).toBe('1234');
    // Pay itself is never pressed, so a request to either path would have come from drawing, tabs
    // or typing.
    expect(backend.requests.filter((r) => /createInvoiceOrder|checkOutPayment/.test(r))).toEqual([]);
  });
});
