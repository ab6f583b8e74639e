import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsEn, type AppLocaleCode } from './app_localizations_en';

export type { AppLocaleCode };
export type AppLocalizations = typeof appLocalizationsEn;

/** Supported locales, in order: Arabic first. */
export const supportedLocales: readonly AppLocaleCode[] = ['ar', 'en'];

export function isEnglish(loc: AppLocalizations): boolean {
  return loc.localeName === 'en';
}

/** The texts of a supported locale; any other code is a programming error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  if (code === 'ar') return appLocalizationsAr;
  if (code === 'en') return appLocalizationsEn;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
}
