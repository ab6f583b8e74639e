import { AppConfig } from '@/config/app_config';
import { PaymentConfig } from '@/config/payment_config';
import type { PaymentBrand, PaymentSheetMode, PaymentSheetRequest } from '@/platform/payment_sheet/types';
import { Utils } from '@/utils/utils';

/** Settings of the card payment sheet, live on the production back-end, test elsewhere. */
export const InAppPaymentSetting = {
  getMerchantAppleId(baseUrl: string = AppConfig.apiBaseUrl): string {
    return Utils.isProduction(baseUrl)
      ? PaymentConfig.merchantAppleIdProduction
      : PaymentConfig.merchantAppleIdTest;
  },
  getCompanyNameApplePayIOS(baseUrl: string = AppConfig.apiBaseUrl): string {
    return Utils.isProduction(baseUrl) ? PaymentConfig.companyNameProduction : PaymentConfig.companyNameTest;
  },
  getShopperResultUrl(baseUrl: string = AppConfig.apiBaseUrl): string {
    return Utils.isProduction(baseUrl) ? PaymentConfig.applicationId : PaymentConfig.merchantAppleIdTest;
  },
  /** The merchant identifier of automatic payments of the back-end's environment. */
  getAutoPaymentMerchantId(baseUrl: string = AppConfig.apiBaseUrl): string {
    const ids = PaymentConfig.autoPaymentMerchantIds;
    if (Utils.isProduction(baseUrl)) return ids.production;
    if (Utils.isPREProduction(baseUrl)) return ids.preProduction;
    if (Utils.isBSS(baseUrl)) return ids.bss;
    return ids.test;
  },
  mode(baseUrl: string = AppConfig.apiBaseUrl): PaymentSheetMode {
    return Utils.isProduction(baseUrl) ? 'live' : 'test';
  },
};

/** The ready-made checkout request of one payment (the same for the pay button and for direct callers). */
export function readyCheckoutRequest(
  checkoutId: string,
  brands: readonly PaymentBrand[],
  merchantAppleId: string = InAppPaymentSetting.getMerchantAppleId(),
): PaymentSheetRequest {
  return {
    checkoutId,
    brands,
    mode: InAppPaymentSetting.mode(),
    language: 'en_US',
    merchantAppleId,
    countryCode: 'SA',
    companyName: InAppPaymentSetting.getCompanyNameApplePayIOS(),
    themeColor: '#FF011235',
    shopperResultUrl: InAppPaymentSetting.getShopperResultUrl(),
    storePaymentDetails: false,
  };
}
