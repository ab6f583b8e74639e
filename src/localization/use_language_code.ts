import { useAtomValue } from 'jotai';
import { useAppLocale } from './app_localizations_context';
import { canonicalLanguageCode } from './canonical';
import { localeProvider } from './locale_notifier';

/** The current language code ("en", "ar", or the device's), for mirroring and number forms. */
export function useLanguageCode(): string {
  const resolved = useAppLocale();
  const state = useAtomValue(localeProvider);
  return state === null ? resolved : canonicalLanguageCode(state);
}
