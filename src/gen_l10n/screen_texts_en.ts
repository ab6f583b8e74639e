import { otpTextsEn } from './parts/otp_en';
import { loginTextsEn } from './parts/login_en';
import { validatorTextsEn } from './parts/validator_en';
import { storefrontTextsEn } from './parts/storefront_en';
import { securityTextsEn } from './parts/security_en';
import { lensAdsTextsEn } from './parts/lens_ads_en';
import { rechargeSummaryTextsEn } from './parts/recharge_summary_en';
import { roamingTextsEn } from './parts/roaming_en';
import { supportTextsEn } from './parts/support_en';
import { supportFailureTextsEn } from './parts/support_failures_en';
import { helpTextsEn } from './parts/help_en';
import { smsAdsTextsEn } from './parts/sms_ads_en';
import { reportsTextsEn } from './parts/reports_en';
import { retentionOffersTextsEn } from './parts/retention_offers_en';
import { planAdonTextsEn } from './parts/plan_adon_en';
import { orderFlowTextsEn } from './parts/order_flow_en';
import { numberChoiceTextsEn } from './parts/number_choice_en';
import { changePlanTextsEn } from './parts/change_plan_en';
import { transferTextsEn } from './parts/transfer_en';
import { autoPaymentTextsEn } from './parts/auto_payment_en';
import { billTextsEn } from './parts/bills_en';
import { joinTextsEn } from './parts/join_en';
import { orderPaymentTextsEn } from './parts/order_payment_en';
import { newLineTextsEn } from './parts/new_line_en';
import { portInTextsEn } from './parts/port_in_en';
import { extraSimStepsTextsEn } from './parts/extra_sim_steps_en';
import { lineServicesTextsEn } from './parts/line_services_en';
import { offersTextsEn } from './parts/offers_en';
import { glintTextsEn } from './parts/glint_en';
import { referralTextsEn } from './parts/referral_en';
import { secondaryLineTextsEn } from './parts/secondary_line_en';
import { deliveryTextsEn } from './parts/delivery_en';
import { addressBookTextsEn } from './parts/address_book_en';
import { activationTextsEn } from './parts/activation_en';
import { afterPurchaseTextsEn } from './parts/after_purchase_en';
import { simManagementTextsEn } from './parts/sim_management_en';
import { callBlockingTextsEn } from './parts/call_blocking_en';
import { accountTextsEn } from './parts/account_en';
import { fanWorldTextsEn } from './parts/fan_world_en';
import { simReplacementTextsEn } from './parts/sim_replacement_en';
import { storeLocatorTextsEn } from './parts/store_locator_en';
import { esimInfoTextsEn } from './parts/esim_info_en';

/** The English texts of the screens that are not part of the start. */
export const screenTextsEn = {
  ...otpTextsEn,
  ...loginTextsEn,
  ...validatorTextsEn,
  ...storefrontTextsEn,
  ...securityTextsEn,
  ...lensAdsTextsEn,
  ...rechargeSummaryTextsEn,
  ...roamingTextsEn,
  ...supportTextsEn,
  ...supportFailureTextsEn,
  ...helpTextsEn,
  ...smsAdsTextsEn,
  ...reportsTextsEn,
  ...retentionOffersTextsEn,
  ...planAdonTextsEn,
  ...orderFlowTextsEn,
  ...numberChoiceTextsEn,
  ...changePlanTextsEn,
  ...transferTextsEn,
  ...autoPaymentTextsEn,
  ...billTextsEn,
  ...joinTextsEn,
  ...orderPaymentTextsEn,
  ...newLineTextsEn,
  ...portInTextsEn,
  ...extraSimStepsTextsEn,
  ...lineServicesTextsEn,
  ...offersTextsEn,
  ...glintTextsEn,
  ...referralTextsEn,
  ...secondaryLineTextsEn,
  ...deliveryTextsEn,
  ...addressBookTextsEn,
  ...activationTextsEn,
  ...afterPurchaseTextsEn,
  ...simManagementTextsEn,
  ...callBlockingTextsEn,
  ...accountTextsEn,
  ...fanWorldTextsEn,
  ...simReplacementTextsEn,
  ...storeLocatorTextsEn,
  ...esimInfoTextsEn,
};
