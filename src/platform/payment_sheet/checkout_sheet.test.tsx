/*
 * Tests card payment from the pure card checks up to the sheet service, with the gateway module
 * replaced by mocks, so no payment leaves the test. The card checks run against a fixed date. The
 * sheet tests render the form with their own onDone, type a card through the shared fill helper,
 * and compare what reaches the gateway mock with what onDone receives. The last test opens the
 * sheet through paymentSheet inside a SheetHost, and also reads the log.
 */
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { SheetHost, closeAllSheets } from '@/common/sheets/sheet_host';
import { readyCheckoutRequest } from '@/helpers/in_app_payment_setting';
import { resetAppState } from '@/test_support/app_state';
import { logLines } from '@/test_support/app_state';
import { passesLuhn, refusedField } from './card_checks';
import { CheckoutSheet } from './checkout_sheet';
import { checkoutAmountAtGateway, payAtGateway } from './gateway_client';
import { APPLE_PAY_UNAVAILABLE, paymentSheet } from './index';

// Jest hoists this call above the imports, so the sheet and this test get the same mock functions.
jest.mock('./gateway_client', () => ({ payAtGateway: jest.fn(), checkoutAmountAtGateway: jest.fn() }));
const gateway = payAtGateway as jest.MockedFunction<typeof payAtGateway>;
const amountRead = checkoutAmountAtGateway as jest.MockedFunction<typeof checkoutAmountAtGateway>;

/**
 * APPLEPAY is left out, so the form draws three card brands.
 */
const request = readyCheckoutRequest('CHK1', ['VISA', 'MASTER', 'MADA']);
/**
 * Makes the expiry rows independent of the day they run: in December 2026, 12/30 is still ahead
 * and 11/26 is one month past.
 */
const NOW = new Date('2026-12-26T12:00:00Z');

beforeEach(async () => {
  await resetAppState();
  // mockReset also drops the answers a test has set, so the default amount has to be given again
  // after it. The gateway gets no default: a test that pays sets its own answer.
  gateway.mockReset();
  amountRead.mockReset();
  amountRead.mockResolvedValue({ amount: 57.5, currency: 'SAR' });
  act(() => closeAllSheets());
});

describe('card checks', () => {
  // For 4111111111111111 the doubled digits add up to 8 + 7 × 2 = 22 and the others to 8, giving
  // 30, which passes. With a final 2 the sum is 31, which fails.
  test.each([
    ['4111111111111111', true],
    ['4000000000000002', true],
    ['5555555555554444', true],
    ['4111111111111112', false],
    ['1234567812345678', false],
  ])('%s passes the Luhn check: %p', (digits, ok) => {
    expect(passesLuhn(digits)).toBe(ok);
  });

  const card = { number: '4111 1111 1111 1111', expiry: '12/30', cvv: '737', holder: 'SARA ALHARBI' };
  // Each refused row spoils one field of the sound card, so an earlier check cannot hide the one
  // under test. The unoffered brand's number has 15 digits and a Luhn sum of 60, so it gets past
  // the number check and fails only because no known brand starts with 37.
  test.each([
    ['a sound card', card, null],
    ['a number failing Luhn', { ...card, number: '4111 1111 1111 1112' }, 'number'],
    ['a short number', { ...card, number: '4111' }, 'number'],
    ['a brand not offered', { ...card, number: '3782 822463 10005' }, 'brand'],
    ['a past expiry', { ...card, expiry: '11/26' }, 'expiry'],
    ['month 13', { ...card, expiry: '13/30' }, 'expiry'],
    ['a two-digit CVV', { ...card, cvv: '73' }, 'cvv'],
    ['no name', { ...card, holder: ' ' }, 'holder'],
  ])('%s: refused at the field given', (_name, c, field) => {
    expect(refusedField(c, request.brands, NOW)).toBe(field);
  });
});

async function fill(number: string) {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  // Typed without the slash: the sheet's own formatting turns 1230 into 12/30. The sheet compares
  // it with the current date, not with NOW.
  fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), '1230');
  fireEvent.changeText(screen.getByLabelText('CVV'), '737');
  fireEvent.changeText(screen.getByLabelText('Name on card'), 'Sara Alharbi');
}

describe('the checkout sheet', () => {
  // The sheet's texts are fixed English, so the Arabic run expects the same labels as the English
  // one.
  test.each(['en', 'ar'] as const)(
    '(%s) names its fields alike in both languages and shows the brands and the test mode',
    async (locale) => {
      await renderWidget(<CheckoutSheet request={request} onDone={() => {}} />, { locale });
      const shown = textOf(byTestId('checkout-sheet'));
      for (const label of ['Card number', 'Expiry date (MM/YY)', 'CVV', 'Name on card']) {
        expect(screen.getByLabelText(label)).toBeTruthy();
        expect(shown).toContain(label);
      }
      for (const brand of ['VISA', 'Mastercard', 'mada', 'Test mode', 'HyperPay Module Testing'])
        expect(shown).toContain(brand);
      expect([textOf(byTestId('checkout-pay')), textOf(byTestId('checkout-cancel'))]).toEqual([
        'Pay',
        'Cancel',
      ]);
    },
  );

  test.each(['en', 'ar'] as const)(
    '(%s) shows the amount the checkout charges, with the riyal sign and two decimals',
    async (locale) => {
      await renderWidget(<CheckoutSheet request={request} onDone={() => {}} />, { locale });
      // An empty act lets the mocked amount promise settle and the sheet render again before the
      // checks.
      await act(async () => {});
      expect(amountRead).toHaveBeenCalledWith('CHK1');
      // The expected text spells out the sign's character code, so it also fails if the glyph
      // constant changes.
      expect(textOf(byTestId('checkout-amount'))).toBe('\uE900 57.50');
      expect(textOf(byTestId('checkout-sheet'))).toContain('Amount to pay');
    },
  );

  test('an amount that cannot be read is told; Pay takes no card until Try again has read it', async () => {
    // Only the first read gets null; the retry falls back to the 57.5 set in beforeEach.
    amountRead.mockResolvedValueOnce(null);
    await renderWidget(<CheckoutSheet request={request} onDone={() => {}} />);
    await act(async () => {});
    expect(textOf(byTestId('checkout-amount-failed'))).toContain('The amount to pay could not be loaded.');
    expect(hasTestId('checkout-amount')).toBe(false);
    await fill('4111 1111 1111 1111');
    await act(async () => fireEvent.press(byTestId('checkout-pay')));
    expect(gateway).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(byTestId('checkout-amount-retry')));
    expect(amountRead).toHaveBeenCalledTimes(2);
    expect(textOf(byTestId('checkout-amount'))).toBe('\uE900 57.50');
    gateway.mockResolvedValue({ approved: true });
    // The card is not typed again, so this also proves that the fields keep their values through a
    // retry.
    await act(async () => fireEvent.press(byTestId('checkout-pay')));
    expect(gateway).toHaveBeenCalledTimes(1);
  });

  test('a number failing the Luhn check is refused in the sheet and never sent', async () => {
    const onDone = jest.fn();
    await renderWidget(<CheckoutSheet request={request} onDone={onDone} />);
    await fill('4111111111111112');
    expect(screen.getByLabelText('Card number').props.value).toBe('4111 1111 1111 1112');
    await act(async () => fireEvent.press(byTestId('checkout-pay')));
    expect(textOf(byTestId('checkout-refusal'))).toBe('The card number is not valid');
    expect(gateway).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('Cancel gives no result; nothing is sent', async () => {
    const onDone = jest.fn();
    await renderWidget(<CheckoutSheet request={request} onDone={onDone} />);
    fireEvent.press(byTestId('checkout-cancel'));
    expect(onDone).toHaveBeenCalledWith({ name: 'noResult' });
    expect(gateway).not.toHaveBeenCalled();
  });

  test.each([
    [{ approved: true as const }, { name: 'success' }],
    [
      { approved: false as const, message: 'Your card was declined' },
      { name: 'error', message: 'Your card was declined' },
    ],
  ])(
    "the gateway answer %j closes the sheet with %j; a spinner takes the buttons' place while paying",
    async (answer, result) => {
      // Keeps the promise's resolver, so the test can look at the sheet between the press and the
      // answer. The empty function only stands in until the mock is called.
      let answerNow: (a: typeof answer) => void = () => {};
      gateway.mockImplementation(() => new Promise((r) => (answerNow = r)));
      const onDone = jest.fn();
      await renderWidget(<CheckoutSheet request={request} onDone={onDone} />);
      await fill('4111 1111 1111 1111');
      fireEvent.press(byTestId('checkout-pay'));
      expect(hasTestId('checkout-paying')).toBe(true);
      expect(hasTestId('checkout-pay')).toBe(false);
      await act(async () => answerNow(answer));
      expect(gateway).toHaveBeenCalledTimes(1);
      // The gateway gets cleaned values: digits without spaces, 12/30 split into 12 and 2030, and
      // VISA worked out from the leading 4.
      expect(gateway).toHaveBeenCalledWith('CHK1', 'VISA', 'test', {
        number: '4111111111111111',
        expiryMonth: 12,
        expiryYear: 2030,
        cvv: '737',
        holder: 'Sara Alharbi',
      });
      expect(onDone).toHaveBeenCalledWith(result);
    },
  );
});

describe('the sheet service', () => {
  test('a tap beside the sheet gives no result; an Apple Pay run is an error here; no card data in the log', async () => {
    await renderWidget(<SheetHost />);
    let result: unknown;
    await act(async () => {
      // Not awaited, because the promise settles only when the sheet closes; waiting here would
      // hang the test before the backdrop tap.
      void paymentSheet.open(request).then((r) => (result = r));
    });
    expect(paymentSheet.isOpen).toBe(true);
    await fill('4111 1111 1111 1111');
    await act(async () => fireEvent.press(byTestId('sheet-backdrop')));
    expect(result).toEqual({ name: 'noResult' });
    expect(paymentSheet.isOpen).toBe(false);
    expect(hasTestId('checkout-sheet')).toBe(false);

    // Can be awaited directly: this run resolves with an error without anyone closing a sheet.
    expect(await paymentSheet.open(readyCheckoutRequest('CHK2', ['APPLEPAY']))).toEqual({
      name: 'error',
      message: APPLE_PAY_UNAVAILABLE,
    });
    const log = logLines().join('\n');
    expect(log).toContain('Checkout sheet closed: noResult');
    // Looks for the start of the typed card number and for the CVV.
    expect(log).not.toMatch(/4111|737/);
  });
});
