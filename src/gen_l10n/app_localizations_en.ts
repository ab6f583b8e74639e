import { screenTextsEn } from './screen_texts_en';
import { startTextsEn, type AppLocaleCode } from './start_texts_en';

export type { AppLocaleCode };

/** Every English text (tests and types; the app loads the two halves apart). */
export const appLocalizationsEn = { ...startTextsEn, ...screenTextsEn };

/** Every user-visible text; the Arabic catalogue is typed against this one. */
export type AppLocalizations = typeof appLocalizationsEn;
