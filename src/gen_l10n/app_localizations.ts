import type { AppLocaleCode, AppLocalizations } from './app_localizations_en';

export type { AppLocaleCode, AppLocalizations };

/** Supported locales, in order: Arabic first. */
export const supportedLocales: readonly AppLocaleCode[] = ['ar', 'en'];

export function isEnglish(loc: AppLocalizations): boolean {
  return loc.localeName === 'en';
}

// Each catalogue is its own chunk: a start loads the language in use, a switch the other one.
const catalogues: Partial<Record<AppLocaleCode, AppLocalizations>> = {};
const loading: Partial<Record<AppLocaleCode, Promise<AppLocalizations>>> = {};

function importCatalogue(code: AppLocaleCode): Promise<AppLocalizations> {
  return code === 'ar'
    ? import('./app_localizations_ar').then((m) => m.appLocalizationsAr)
    : import('./app_localizations_en').then((m) => m.appLocalizationsEn);
}

function checkedCode(code: string): AppLocaleCode {
  if (code === 'ar' || code === 'en') return code;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
}

/** Makes the texts of a locale available; one request however often it is asked. */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const locale = checkedCode(code);
  const ready = catalogues[locale];
  if (ready) return Promise.resolve(ready);
  loading[locale] ??= importCatalogue(locale).then(
    (catalogue) => (catalogues[locale] = catalogue),
    (e: unknown) => {
      delete loading[locale];
      throw e;
    },
  );
  return loading[locale];
}

/** Whether the texts of a locale can be looked up now. */
export function appLocalizationsLoaded(code: string): boolean {
  return catalogues[checkedCode(code)] !== undefined;
}

/** Puts a catalogue in place at once (tests, which have both). */
export function registerAppLocalizations(code: AppLocaleCode, catalogue: AppLocalizations): void {
  catalogues[code] = catalogue;
}

/**
 * The texts of a supported locale; any other code is a programming error. Until the locale's own
 * texts are loaded (start-up waits for them, a switch loads them first) the other loaded ones stand in.
 */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const locale = checkedCode(code);
  const catalogue = catalogues[locale] ?? catalogues[locale === 'ar' ? 'en' : 'ar'];
  if (!catalogue) throw new Error(`The texts of "${locale}" are not loaded yet.`);
  return catalogue;
}
