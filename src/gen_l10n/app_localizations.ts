import type { AppLocaleCode, AppLocalizations } from './app_localizations_en';
import type { screenTextsEn } from './screen_texts_en';
import type { startTextsEn } from './start_texts_en';

export type { AppLocaleCode, AppLocalizations };

type StartTexts = typeof startTextsEn;
type ScreenTexts = typeof screenTextsEn;

/** Supported locales, in order: Arabic first. */
export const supportedLocales: readonly AppLocaleCode[] = ['ar', 'en'];

export function isEnglish(loc: AppLocalizations): boolean {
  return loc.localeName === 'en';
}

// Each language comes in two chunks: the start's texts, loaded with the start (a switch loads the
// other language's), and the screens' texts, loaded with the screens' chunk. A screen never draws
// before its chunk, so it never looks up a text that has not come.
const starts: Partial<Record<AppLocaleCode, StartTexts>> = {};
const screens: Partial<Record<AppLocaleCode, ScreenTexts>> = {};
const catalogues: Partial<Record<AppLocaleCode, AppLocalizations>> = {};
const loadingStart: Partial<Record<AppLocaleCode, Promise<StartTexts>>> = {};
const loadingScreens: Partial<Record<AppLocaleCode, Promise<ScreenTexts>>> = {};
/** Once the screens were asked for, every language loaded from then on brings its screens' texts. */
let screensWanted = false;

function importStart(code: AppLocaleCode): Promise<StartTexts> {
  return code === 'ar'
    ? import('./start_texts_ar').then((m) => m.startTextsAr)
    : import('./start_texts_en').then((m) => m.startTextsEn);
}

function importScreens(code: AppLocaleCode): Promise<ScreenTexts> {
  return code === 'ar'
    ? import('./screen_texts_ar').then((m) => m.screenTextsAr)
    : import('./screen_texts_en').then((m) => m.screenTextsEn);
}

function checkedCode(code: string): AppLocaleCode {
  if (code === 'ar' || code === 'en') return code;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
}

/** The start's texts, with the screens' ones once they came (a start alone reads only its own keys). */
function join(locale: AppLocaleCode): void {
  const start = starts[locale];
  if (start) catalogues[locale] = { ...start, ...screens[locale] } as AppLocalizations;
}

/** One request per chunk however often it is asked; a failed one is asked again next time. */
function once<T>(
  pending: Partial<Record<AppLocaleCode, Promise<T>>>,
  locale: AppLocaleCode,
  load: () => Promise<T>,
  keep: (value: T) => void,
): Promise<T> {
  pending[locale] ??= load().then(
    (value) => {
      keep(value);
      join(locale);
      return value;
    },
    (e: unknown) => {
      delete pending[locale];
      throw e;
    },
  );
  return pending[locale];
}

function loadStart(locale: AppLocaleCode): Promise<StartTexts> {
  if (starts[locale]) return Promise.resolve(starts[locale]);
  return once(
    loadingStart,
    locale,
    () => importStart(locale),
    (t) => (starts[locale] = t),
  );
}

function loadScreens(locale: AppLocaleCode): Promise<ScreenTexts> {
  if (screens[locale]) return Promise.resolve(screens[locale]);
  return once(
    loadingScreens,
    locale,
    () => importScreens(locale),
    (t) => (screens[locale] = t),
  );
}

/**
 * Makes the texts of a locale available: the start's, and the screens' too once the screens were
 * asked for (a language switch then waits for both).
 */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const locale = checkedCode(code);
  const ready = catalogues[locale];
  if (ready && (!screensWanted || screens[locale])) return Promise.resolve(ready);
  return loadLocale(locale);
}

async function loadLocale(locale: AppLocaleCode): Promise<AppLocalizations> {
  await Promise.all([loadStart(locale), screensWanted ? loadScreens(locale) : null]);
  // The screens may have been asked for while the start's texts came.
  if (screensWanted) await loadScreens(locale);
  return catalogues[locale]!;
}

/**
 * Loads the screens' texts of a locale and of every language whose start's texts came or are
 * coming (a switch may be under way); from now on every language loaded brings them too.
 */
export function loadScreenTexts(code: string): Promise<void> {
  const locale = checkedCode(code);
  screensWanted = true;
  const started = supportedLocales.filter((l) => l === locale || starts[l] || loadingStart[l]);
  return Promise.all(started.map(loadScreens)).then(() => undefined);
}

/** Whether the start's texts of a locale can be looked up now. */
export function appLocalizationsLoaded(code: string): boolean {
  return catalogues[checkedCode(code)] !== undefined;
}

/** Puts a whole catalogue in place at once (tests, which have both). */
export function registerAppLocalizations(code: AppLocaleCode, catalogue: AppLocalizations): void {
  starts[code] = catalogue;
  screens[code] = catalogue;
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
