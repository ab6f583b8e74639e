import { useAtomValue } from 'jotai';
import {
  lookupAppLocalizations,
  supportedLocales,
  type AppLocaleCode,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';
import { appStore } from '@/providers/store';
import { canonicalLanguageCode } from './canonical';
import { deviceLanguageCodes } from './device_locale';
import { localeNotifier, localeProvider } from './locale_notifier';

/**
 * The supported locale the texts come from: "en" and "ar" as they are; any other language
 * gives the first supported locale (Arabic); with no choice yet, the device languages decide.
 */
export function resolveAppLocale(
  state: string | null,
  device: readonly string[] = deviceLanguageCodes(),
): AppLocaleCode {
  const code = canonicalLanguageCode(state ?? device[0] ?? 'en');
  return (supportedLocales as readonly string[]).includes(code)
    ? (code as AppLocaleCode)
    : supportedLocales[0];
}

export const isRtl = (code: AppLocaleCode) => code === 'ar';

/** Texts of the current locale, for code outside screens. */
export function currentLocalizations(): AppLocalizations {
  localeNotifier();
  return lookupAppLocalizations(resolveAppLocale(appStore.get(localeProvider)));
}

/** Texts of the current locale; screens re-render when it changes. */
export function useLoc(): AppLocalizations {
  localeNotifier();
  const state = useAtomValue(localeProvider);
  return lookupAppLocalizations(resolveAppLocale(state));
}

export function useAppLocale(): AppLocaleCode {
  localeNotifier();
  return resolveAppLocale(useAtomValue(localeProvider));
}
