/*
 * Defines the English texts shown from the start and, through their inferred type, the shape
 * startTextsAr has to match. Shared texts are written inline and the parts are spread after them
 * into the same flat object, so key names must stay unique across all of them.
 */
import { sheetTextsEn } from './parts/sheets_en';
import { rootTextsEn } from './parts/root_en';
import { homeTextsEn } from './parts/home_en';
import { homeCardTextsEn } from './parts/home_cards_en';
import { notificationTextsEn } from './parts/notifications_en';
import { paymentTextsEn } from './parts/payment_en';
import { planDetailsTextsEn } from './parts/plan_details_en';
import { landingTextsEn } from './parts/landing_en';
import { adsConsentTextsEn } from './parts/ads_consent_en';
import { screenTitleTextsEn } from './parts/screen_titles_en';

/**
 * The cast on localeName below gives that key this union instead of plain string. That lets
 * startTextsAr say 'ar', while another code such as 'fr' fails to compile.
 */
export type AppLocaleCode = 'en' | 'ar';

/** The English texts the start shows; the screens' texts come with the screens. */
export const startTextsEn = {
  localeName: 'en' as AppLocaleCode,
  appName: 'Orvane MOBILE',
  id: 'ID',
  price: 'Price',
  call: 'call',
  title: 'Title',
  loadFailedLine: (text: string) => `Error: ${text}`,
  somethingWentWrong: 'Something went wrong,please try again',
  startWelcome: 'Welcome to Orvane MOBILE',
  startSignedInAs: (name: string) => `Signed in as ${name}`,
  startLoadingProfile: 'Loading your account…',
  startProfileFailed: 'We could not load your account.',
  configErrorTitle: 'The app cannot start',
  // keys lands inside the parentheses unchanged: "A, B" reads as (missing: A, B).
  configErrorBody: (keys: string) =>
    `Its build settings are incomplete (missing: ${keys}). Please install the latest version of the app.`,
  deviceBlockedTitle: 'This device is not supported',
  deviceBlockedBody: 'For your security, Orvane MOBILE does not run on modified devices.',
  languageSwitch: 'عربي',

  // ---- Shared widgets ----
  dismiss: 'Dismiss',
  sar: 'SAR',
  startTime: 'Start Time',
  endTime: 'End Time',
  startingDate: 'Starting date',
  endingDate: 'Ending date',
  // ---- end of shared widgets ----
  ...sheetTextsEn,
  ...rootTextsEn,
  ...homeTextsEn,
  ...homeCardTextsEn,
  ...notificationTextsEn,
  ...paymentTextsEn,
  ...planDetailsTextsEn,
  ...landingTextsEn,
  ...adsConsentTextsEn,
  ...screenTitleTextsEn,
};
