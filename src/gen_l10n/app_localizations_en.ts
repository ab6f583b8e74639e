/**
 * Holds the English catalogue and, through it, the shape of a catalogue in general:
 * AppLocalizations is read off the object with typeof, so adding, renaming or retyping a key here
 * changes what the Arabic one must supply to compile. Feature texts are spread in from the parts
 * between the general and the shared ones, and where a key occurs twice the later one wins. The
 * object is not declared as const, so its plain texts widen to string and Arabic words fit the
 * type. Only localeName is cast to the locale union, which keeps it to the two codes.
 */
export type AppLocaleCode = 'en' | 'ar';
import { sheetTextsEn } from './parts/sheets_en';
import { otpTextsEn } from './parts/otp_en';
import { loginTextsEn } from './parts/login_en';
import { homeTextsEn } from './parts/home_en';
import { homeCardTextsEn } from './parts/home_cards_en';
import { rootTextsEn } from './parts/root_en';
import { validatorTextsEn } from './parts/validator_en';
import { storefrontTextsEn } from './parts/storefront_en';
import { notificationTextsEn } from './parts/notifications_en';
import { securityTextsEn } from './parts/security_en';
import { lensAdsTextsEn } from './parts/lens_ads_en';
import { paymentTextsEn } from './parts/payment_en';
import { rechargeSummaryTextsEn } from './parts/recharge_summary_en';
import { planDetailsTextsEn } from './parts/plan_details_en';
import { roamingTextsEn } from './parts/roaming_en';
import { supportTextsEn } from './parts/support_en';
import { helpTextsEn } from './parts/help_en';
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
import { fanWorldTextsEn } from './parts/fan_world_en';
import { secondaryLineTextsEn } from './parts/secondary_line_en';
import { deliveryTextsEn } from './parts/delivery_en';
import { addressBookTextsEn } from './parts/address_book_en';
import { activationTextsEn } from './parts/activation_en';
import { afterPurchaseTextsEn } from './parts/after_purchase_en';

/** English texts; the Arabic catalogue is typed against this one. */
export const appLocalizationsEn = {
  localeName: 'en' as AppLocaleCode,
  appName: 'Orvane MOBILE',
  id: 'ID',
  price: 'Price',
  call: 'call',
  title: 'Title',
  // Puts the prefix before the caller's text and leaves that text as it is: "timeout" gives
  // "Error: timeout". Being a function and not a text with a placeholder, it makes the compiler
  // refuse a call without the argument and lets a translation place the text wherever its grammar
  // needs it.
  loadFailedLine: (text: string) => `Error: ${text}`,
  somethingWentWrong: 'Something went wrong,please try again',
  startWelcome: 'Welcome to Orvane MOBILE',
  // "Guest" gives "Signed in as Guest". There is no fallback for an empty name, so the caller
  // needs to have one before using this line. A translation has to accept the same string
  // argument, though it may name the parameter differently.
  startSignedInAs: (name: string) => `Signed in as ${name}`,
  startLoadingProfile: 'Loading your account…',
  startProfileFailed: 'We could not load your account.',
  configErrorTitle: 'The app cannot start',
  // Takes a single string, so several missing keys are joined before the call: "A, B" gives
  // "incomplete (missing: A, B)". The parentheses are printed even for an empty string, so the
  // message only makes sense when at least one key is missing.
  configErrorBody: (keys: string) =>
    `Its build settings are incomplete (missing: ${keys}). Please install the latest version of the app.`,
  deviceBlockedTitle: 'This device is not supported',
  deviceBlockedBody: 'For your security, Orvane MOBILE does not run on modified devices.',
  ...sheetTextsEn,
  ...rootTextsEn,
  ...homeTextsEn,
  ...homeCardTextsEn,
  ...otpTextsEn,
  ...loginTextsEn,
  ...validatorTextsEn,
  ...storefrontTextsEn,
  ...notificationTextsEn,
  ...securityTextsEn,
  ...lensAdsTextsEn,
  ...paymentTextsEn,
  ...rechargeSummaryTextsEn,
  ...planDetailsTextsEn,
  ...roamingTextsEn,
  ...supportTextsEn,
  ...helpTextsEn,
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
  ...fanWorldTextsEn,
  ...secondaryLineTextsEn,
  ...deliveryTextsEn,
  ...addressBookTextsEn,
  ...activationTextsEn,
  ...afterPurchaseTextsEn,
  languageSwitch: 'عربي',

  // ---- Shared widgets ----
  dismiss: 'Dismiss',
  sar: 'SAR',
  startTime: 'Start Time',
  endTime: 'End Time',
  startingDate: 'Starting date',
  endingDate: 'Ending date',
  // ---- end of shared widgets ----
};

/** Every user-visible text; the Arabic catalogue is typed against this one. */
export type AppLocalizations = typeof appLocalizationsEn;
