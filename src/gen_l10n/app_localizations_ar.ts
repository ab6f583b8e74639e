/*
 * Builds the Arabic catalogue as one flat object: general texts written in place, then the texts
 * of each feature part spread in, then a few shared ones. Its type comes from the English
 * catalogue, so a key added there has to be supplied here or in one of the parts before the code
 * compiles. Plain texts are strings, and texts with a variable piece are functions that build the
 * sentence when called. At run time app_localizations.ts imports its texts from the start and
 * screen chunks instead, and takes only types from the English catalogue.
 */
import type { AppLocalizations } from './app_localizations_en';
import { sheetTextsAr } from './parts/sheets_ar';
import { otpTextsAr } from './parts/otp_ar';
import { loginTextsAr } from './parts/login_ar';
import { homeTextsAr } from './parts/home_ar';
import { homeCardTextsAr } from './parts/home_cards_ar';
import { rootTextsAr } from './parts/root_ar';
import { validatorTextsAr } from './parts/validator_ar';
import { storefrontTextsAr } from './parts/storefront_ar';
import { notificationTextsAr } from './parts/notifications_ar';
import { securityTextsAr } from './parts/security_ar';
import { lensAdsTextsAr } from './parts/lens_ads_ar';
import { paymentTextsAr } from './parts/payment_ar';
import { rechargeSummaryTextsAr } from './parts/recharge_summary_ar';
import { planDetailsTextsAr } from './parts/plan_details_ar';
import { roamingTextsAr } from './parts/roaming_ar';
import { supportTextsAr } from './parts/support_ar';
import { helpTextsAr } from './parts/help_ar';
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
import { fanWorldTextsAr } from './parts/fan_world_ar';
import { secondaryLineTextsAr } from './parts/secondary_line_ar';
import { deliveryTextsAr } from './parts/delivery_ar';
import { addressBookTextsAr } from './parts/address_book_ar';
import { activationTextsAr } from './parts/activation_ar';
import { afterPurchaseTextsAr } from './parts/after_purchase_ar';

/**
 * The order of the entries matters: when a key occurs twice the later one wins, so a part can
 * replace a text written above the spreads, and the texts below the spreads replace those of a
 * part. The localeName value is what isEnglish compares with 'en', so it has to stay in step with
 * the language of the texts.
 */
export const appLocalizationsAr: AppLocalizations = {
  localeName: 'ar',
  appName: 'أورفان موبايل',
  id: 'رقم التذكرة',
  price: 'السعر',
  call: 'اتصال',
  title: 'اللقب',
  // The given text follows the Arabic prefix unchanged and is not translated, so "timeout" gives
  // "خطأ: timeout".
  loadFailedLine: (text: string) => `خطأ: ${text}`,
  somethingWentWrong: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى ',
  startWelcome: 'مرحباً بك في أورفان موبايل',
  // The name is inserted as it comes, with no fallback: an empty one leaves the sentence ending
  // after "باسم" and a space.
  startSignedInAs: (name: string) => `تم تسجيل الدخول باسم ${name}`,
  startLoadingProfile: 'جارٍ تحميل حسابك…',
  startProfileFailed: 'تعذر تحميل حسابك.',
  configErrorTitle: 'تعذر تشغيل التطبيق',
  // Expects one string with the missing keys already joined by the caller; "A, B" puts "(المفقود:
  // A, B)" in the middle of the message.
  configErrorBody: (keys: string) =>
    `إعدادات الإصدار غير مكتملة (المفقود: ${keys}). يرجى تثبيت أحدث إصدار من التطبيق.`,
  deviceBlockedTitle: 'هذا الجهاز غير مدعوم',
  deviceBlockedBody: 'حفاظاً على أمانك، لا يعمل أورفان موبايل على الأجهزة المعدّلة.',
  ...sheetTextsAr,
  ...rootTextsAr,
  ...homeTextsAr,
  ...homeCardTextsAr,
  ...otpTextsAr,
  ...loginTextsAr,
  ...validatorTextsAr,
  ...storefrontTextsAr,
  ...notificationTextsAr,
  ...securityTextsAr,
  ...lensAdsTextsAr,
  ...paymentTextsAr,
  ...rechargeSummaryTextsAr,
  ...planDetailsTextsAr,
  ...roamingTextsAr,
  ...supportTextsAr,
  ...helpTextsAr,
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
  ...fanWorldTextsAr,
  ...secondaryLineTextsAr,
  ...deliveryTextsAr,
  ...addressBookTextsAr,
  ...activationTextsAr,
  ...afterPurchaseTextsAr,
  languageSwitch: 'English',

  // ---- Shared widgets ----
  dismiss: 'تخطى',
  sar: 'ريال',
  startTime: 'وقت البدء',
  endTime: 'وقت الانتهاء',
  startingDate: 'تاريخ البداية',
  endingDate: 'تاريخ الانتهاء',
  // ---- end of shared widgets ----
};
