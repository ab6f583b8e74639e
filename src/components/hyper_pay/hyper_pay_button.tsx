/*
 * Renders the pay button and runs one payment attempt per press. The choice atoms decide whether
 * it looks enabled and whether a press does anything; a press then builds the request, waits for
 * the sheet to close and passes the result to the caller. A ref holds the checkout in progress, so
 * repeated taps don't open a second sheet for it.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { View } from 'react-native';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { readyCheckoutRequest } from '@/helpers/in_app_payment_setting';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentBrand, PaymentSheet, PaymentSheetResult } from '@/platform/payment_sheet/types';
import { Log } from '@/utils/log';
import { applePayProvider, isPaymentSelected, visaPayProvider } from '@/providers/payment_choice_providers';

export type HyperPayButtonProps = {
  buttonText: string;
  checkoutId: string;
  brandsName: readonly PaymentBrand[];
  merchantAppleId: string;
  companyNameApplePayIOS: string;
  shopperResultUrl: string;
  /** Carried; the sheet request always holds "SA". */
  countryCode?: string;
  /** Carried; the sheet request always holds "en_US". */
  lang?: string;
  onResult: (result: PaymentSheetResult) => void;
  width?: number;
  height?: number;
  /** The sheet to open (tests). */
  sheet?: PaymentSheet;
};

/** The pay button: opens the checkout sheet for the checkout and hands its result on. */
export function HyperPayButton(props: HyperPayButtonProps) {
  const {
    buttonText,
    checkoutId,
    brandsName,
    merchantAppleId,
    companyNameApplePayIOS,
    shopperResultUrl,
    onResult,
  } = props;
  const visa = useAtomValue(visaPayProvider);
  const applePay = useAtomValue(applePayProvider);
  const selected = useAtomValue(isPaymentSelected);
  // One sheet per checkout at a time, whatever the taps.
  const open = useRef<string | null>(null);
  const sheet = props.sheet ?? paymentSheet;

  const press = async () => {
    // A ref is used because it changes at once: a second tap sees the id even if no render has
    // happened in between, which state would not guarantee.
    if (!selected || open.current === checkoutId) return;
    open.current = checkoutId;
    Log.info(
      `merchantAppleId: ${merchantAppleId}, countryCode: ${props.countryCode ?? 'SA'}, companyName: ${companyNameApplePayIOS}, shopperResultUrl: ${shopperResultUrl}`,
    );
    try {
      // The two fields after the spread win over any of the same name from the builder.
      const result = await sheet.open({
        ...readyCheckoutRequest(checkoutId, brandsName, merchantAppleId),
        companyName: companyNameApplePayIOS,
        shopperResultUrl,
      });
      // Reached only when the sheet resolves; if `open` rejects, the caller gets no result.
      onResult(result);
    } finally {
      // Runs on success and failure alike, so the same checkout can be tried again.
      open.current = null;
    }
  };

  return (
    <View style={{ opacity: visa || applePay ? 1 : 0.3 }} testID="hyper-pay-button">
      <RedButton
        onTap={press}
        text={buttonText}
        width={props.width ?? 320}
        height={props.height ?? 53}
        testID="hyper-pay-button-tap"
      />
    </View>
  );
}
