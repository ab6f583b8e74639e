/*
 * Builds the Arabic texts of the screens outside the start by spreading the parts into one flat
 * object, which is read by key without knowing the part. The entries are copied when the module
 * loads, so a key reassigned on a part afterwards is not reflected here. The import of
 * screenTextsEn is type-only and disappears at compile time, so loading the Arabic texts does not
 * load the English ones through it. A new part needs an import and a spread in both languages.
 */
import type { screenTextsEn } from './screen_texts_en';
import { otpTextsAr } from './parts/otp_ar';
import { loginTextsAr } from './parts/login_ar';
import { validatorTextsAr } from './parts/validator_ar';
import { storefrontTextsAr } from './parts/storefront_ar';
import { securityTextsAr } from './parts/security_ar';
import { lensAdsTextsAr } from './parts/lens_ads_ar';
import { rechargeSummaryTextsAr } from './parts/recharge_summary_ar';
import { roamingTextsAr } from './parts/roaming_ar';
import { supportTextsAr } from './parts/support_ar';
import { supportFailureTextsAr } from './parts/support_failures_ar';
import { helpTextsAr } from './parts/help_ar';
import { smsAdsTextsAr } from './parts/sms_ads_ar';
import { reportsTextsAr } from './parts/reports_ar';
import { retentionOffersTextsAr } from './parts/retention_offers_ar';
import { planAdonTextsAr } from './parts/plan_adon_ar';
import { orderFlowTextsAr } from './parts/order_flow_ar';
import { numberChoiceTextsAr } from './parts/number_choice_ar';
import { changePlanTextsAr } from './parts/change_plan_ar';
import { transferTextsAr } from './parts/transfer_ar';
import { autoPaymentTextsAr } from './parts/auto_payment_ar';
import { billTextsAr } from './parts/bills_ar';
import { joinTextsAr } from './parts/join_ar';
import { orderPaymentTextsAr } from './parts/order_payment_ar';
import { newLineTextsAr } from './parts/new_line_ar';
import { portInTextsAr } from './parts/port_in_ar';
import { extraSimStepsTextsAr } from './parts/extra_sim_steps_ar';
import { lineServicesTextsAr } from './parts/line_services_ar';
import { offersTextsAr } from './parts/offers_ar';
import { glintTextsAr } from './parts/glint_ar';
import { referralTextsAr } from './parts/referral_ar';
import { secondaryLineTextsAr } from './parts/secondary_line_ar';
import { deliveryTextsAr } from './parts/delivery_ar';
import { addressBookTextsAr } from './parts/address_book_ar';
import { activationTextsAr } from './parts/activation_ar';
import { afterPurchaseTextsAr } from './parts/after_purchase_ar';
import { simManagementTextsAr } from './parts/sim_management_ar';
import { callBlockingTextsAr } from './parts/call_blocking_ar';
import { accountTextsAr } from './parts/account_ar';
import { fanWorldTextsAr } from './parts/fan_world_ar';
import { simReplacementTextsAr } from './parts/sim_replacement_ar';
import { storeLocatorTextsAr } from './parts/store_locator_ar';
import { esimInfoTextsAr } from './parts/esim_info_ar';

/**
 * The annotation reports a key that no spread part supplies, so leaving a part out fails
 * compilation. It does not report two parts using the same key: the later spread wins. If, say, a
 * part after securityTextsAr also defined submit, its text would replace the one there. The order
 * matches screenTextsEn, so such a clash resolves to the same part in both languages; keep the two
 * lists aligned.
 */
export const screenTextsAr: typeof screenTextsEn = {
  ...otpTextsAr,
  ...loginTextsAr,
  ...validatorTextsAr,
  ...storefrontTextsAr,
  ...securityTextsAr,
  ...lensAdsTextsAr,
  ...rechargeSummaryTextsAr,
  ...roamingTextsAr,
  ...supportTextsAr,
  ...supportFailureTextsAr,
  ...helpTextsAr,
  ...smsAdsTextsAr,
  ...reportsTextsAr,
  ...retentionOffersTextsAr,
  ...planAdonTextsAr,
  ...orderFlowTextsAr,
  ...numberChoiceTextsAr,
  ...changePlanTextsAr,
  ...transferTextsAr,
  ...autoPaymentTextsAr,
  ...billTextsAr,
  ...joinTextsAr,
  ...orderPaymentTextsAr,
  ...newLineTextsAr,
  ...portInTextsAr,
  ...extraSimStepsTextsAr,
  ...lineServicesTextsAr,
  ...offersTextsAr,
  ...glintTextsAr,
  ...referralTextsAr,
  ...secondaryLineTextsAr,
  ...deliveryTextsAr,
  ...addressBookTextsAr,
  ...activationTextsAr,
  ...afterPurchaseTextsAr,
  ...simManagementTextsAr,
  ...callBlockingTextsAr,
  ...accountTextsAr,
  ...fanWorldTextsAr,
  ...simReplacementTextsAr,
  ...storeLocatorTextsAr,
  ...esimInfoTextsAr,
};
