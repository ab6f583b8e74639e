import { supportedLocales, type AppLocaleCode } from '@/gen_l10n/app_localizations';
import { canonicalLanguageCode } from './canonical';
import { deviceLanguageCodes } from './device_locale';

/**
 * The supported locale the texts come from: "en" and "ar" as they are; any other language
 * gives the first supported locale (Arabic); with no choice yet, the device languages decide.
 */
export function resolveAppLocale(state: string | null, device?: readonly string[]): AppLocaleCode {
  const code = canonicalLanguageCode(state ?? (device ?? deviceLanguageCodes())[0] ?? 'en');
  return (supportedLocales as readonly string[]).includes(code)
    ? (code as AppLocaleCode)
    : supportedLocales[0];
}
