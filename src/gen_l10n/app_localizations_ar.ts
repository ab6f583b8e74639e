import type { AppLocalizations } from './app_localizations_en';
import { screenTextsAr } from './screen_texts_ar';
import { startTextsAr } from './start_texts_ar';

/** Every Arabic text (tests; the app loads the two halves apart). */
export const appLocalizationsAr: AppLocalizations = { ...startTextsAr, ...screenTextsAr };
