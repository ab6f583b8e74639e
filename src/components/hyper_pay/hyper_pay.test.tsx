/*
 * Tests the payment choice state, the settings derived from the base URL, and the pay button. The
 * choice lives in a store shared by the whole app, so it is reset before each test and then set up
 * by writing to it directly or by pressing the rendered tiles. The button tests replace the real
 * sheet with a recording one, whose promise stays pending until the test closes it.
 */
import { act, byTestId, fireEvent, renderWidget, styleOf } from '@/common/widgets/testing/widget_test_kit';
import { AppConfig } from '@/config/app_config';
import { InAppPaymentSetting } from '@/helpers/in_app_payment_setting';
import type { PaymentSheet, PaymentSheetRequest, PaymentSheetResult } from '@/platform/payment_sheet/types';
import { appStore } from '@/providers/store';
import { HyperPayButton } from './hyper_pay_button';
import {
  applePayProvider,
  isPaymentSelected,
  madaVisaProvider,
  visaPayProvider,
} from '@/providers/payment_choice_providers';
import { PaymentMethod, PaymentMethodCard } from './payment_method_card';

const originalBaseUrl = AppConfig.apiBaseUrl;
// The store outlives a single test, so a choice left by one would otherwise decide whether the
// next one's button is enabled.
beforeEach(() => {
  appStore.set(visaPayProvider, false);
  appStore.set(applePayProvider, false);
  appStore.set(madaVisaProvider, 0);
});
afterEach(() => {
  AppConfig.apiBaseUrl = originalBaseUrl;
});

describe('payment choice', () => {
  // Starts with Apple Pay chosen, so the first press has to change two values: card on, Apple Pay
  // off.
  test('the card tile flips the card choice and drops Apple Pay; the selection follows', async () => {
    appStore.set(applePayProvider, true);
    await renderWidget(<PaymentMethodCard />);
    act(() => fireEvent.press(byTestId('payment-method-card')));
    expect([
      appStore.get(visaPayProvider),
      appStore.get(applePayProvider),
      appStore.get(isPaymentSelected),
    ]).toEqual([true, false, true]);
    expect(styleOf(byTestId('payment-selector-dot')).backgroundColor).toBe('#DB0A40');
    // The second press only switches the card off. Apple Pay was dropped by the first press and
    // doesn't come back, so nothing is selected.
    act(() => fireEvent.press(byTestId('payment-method-card')));
    expect([appStore.get(visaPayProvider), appStore.get(isPaymentSelected)]).toEqual([false, false]);
  });

  // `isPaymentSelected` follows the choices but can also be written directly, and that written
  // value wins for a while.
  test('a reset’s direct false holds until either choice is written again', () => {
    appStore.set(visaPayProvider, true);
    appStore.set(isPaymentSelected, false);
    expect(appStore.get(isPaymentSelected)).toBe(false);
    // The card choice is already true here, so it is the write itself, not a change of value, that
    // ends the override.
    appStore.set(visaPayProvider, true);
    expect(appStore.get(isPaymentSelected)).toBe(true);
  });

  test('a brand card of the automatic payments writes its index', async () => {
    await renderWidget(<PaymentMethod logos={['assets/icons/mada.svg']} index={1} />);
    act(() => fireEvent.press(byTestId('payment-method-1')));
    expect(appStore.get(madaVisaProvider)).toBe(1);
  });
});

describe('gateway settings', () => {
  // Each row gives a base URL and the four answers expected for it. Both the `pre-` host and the
  // local address must give the test values; only the first row is live.
  test.each([
    [
      'https://selfcare.orvane.sa',
      'live',
      'Orvane Mobile Saudi',
      'merchant.sa.orvane.selfcare',
      'sa.orvane.selfcare',
    ],
    [
      'https://pre-selfcare.orvane.sa',
      'test',
      'HyperPay Module Testing',
      'merchant.sa.orvane.selfcare.test',
      'merchant.sa.orvane.selfcare.test',
    ],
    [
      'http://127.0.0.1:8080',
      'test',
      'HyperPay Module Testing',
      'merchant.sa.orvane.selfcare.test',
      'merchant.sa.orvane.selfcare.test',
    ],
  ])('%s: %s mode, %s', (url, mode, company, merchant, shopper) => {
    expect([
      InAppPaymentSetting.mode(url),
      InAppPaymentSetting.getCompanyNameApplePayIOS(url),
      InAppPaymentSetting.getMerchantAppleId(url),
      InAppPaymentSetting.getShopperResultUrl(url),
    ]).toEqual([mode, company, merchant, shopper]);
  });
});

describe('HyperPayButton', () => {
  // Builds a fake sheet that records each request and lets the test decide when the sheet closes.
  function recordingSheet() {
    const requests: PaymentSheetRequest[] = [];
    let close: (r: PaymentSheetResult) => void = () => {};
    const sheet: PaymentSheet = {
      isOpen: false,
      open: (r) => {
        requests.push(r);
        // Hands the promise's resolver to `close`, so the sheet counts as open until the test
        // calls it.
        return new Promise((res) => (close = res));
      },
    };
    // The wrapper looks up `close` at call time. Returning the variable itself would hand out the
    // initial no-op, since `open` replaces it later.
    return { sheet, requests, close: (r: PaymentSheetResult) => close(r) };
  }
  // `countryCode` and `lang` are given values that differ from the request's SA and en_US, so the
  // comparison below would fail if either prop reached the sheet.
  const button = (sheet: PaymentSheet, onResult: (r: PaymentSheetResult) => void) => (
    <HyperPayButton
      buttonText="Pay ( 50.0 )"
      checkoutId="CHK9"
      brandsName={['VISA', 'MASTER', 'MADA']}
      merchantAppleId={InAppPaymentSetting.getMerchantAppleId()}
      companyNameApplePayIOS={InAppPaymentSetting.getCompanyNameApplePayIOS()}
      shopperResultUrl={InAppPaymentSetting.getShopperResultUrl()}
      countryCode="XX"
      lang="ar"
      onResult={onResult}
      sheet={sheet}
    />
  );

  test('with no method chosen it is dimmed and a press opens nothing', async () => {
    const { sheet, requests } = recordingSheet();
    await renderWidget(button(sheet, () => {}));
    expect(styleOf(byTestId('hyper-pay-button')).opacity).toBe(0.3);
    // The handler is async, so the press is awaited inside `act` before checking that nothing was
    // recorded.
    await act(async () => fireEvent.press(byTestId('hyper-pay-button-tap')));
    expect(requests).toEqual([]);
  });

  test('with the card chosen a press opens one sheet with the test request, whatever the taps, and hands its result on', async () => {
    appStore.set(visaPayProvider, true);
    const { sheet, requests, close } = recordingSheet();
    const onResult = jest.fn();
    await renderWidget(button(sheet, onResult));
    expect(styleOf(byTestId('hyper-pay-button')).opacity).toBe(1);
    // The press handler settles when the sheet closes.
    fireEvent.press(byTestId('hyper-pay-button-tap'));
    // Comes while the first sheet's promise is still pending, so the guard must drop it and leave
    // one request.
    fireEvent.press(byTestId('hyper-pay-button-tap'));
    expect(requests).toEqual([
      {
        checkoutId: 'CHK9',
        brands: ['VISA', 'MASTER', 'MADA'],
        mode: 'test',
        language: 'en_US',
        merchantAppleId: 'merchant.sa.orvane.selfcare.test',
        countryCode: 'SA',
        companyName: 'HyperPay Module Testing',
        themeColor: '#FF011235',
        shopperResultUrl: 'merchant.sa.orvane.selfcare.test',
        storePaymentDetails: false,
      },
    ]);
    // Resolving inside an awaited `act` lets the handler continue past its own await and call
    // `onResult` before the next line checks it.
    await act(async () => close({ name: 'sync' }));
    expect(onResult).toHaveBeenCalledWith({ name: 'sync' });
  });
});
