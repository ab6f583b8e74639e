import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import {
  appLocalizationsLoaded,
  loadAppLocalizations,
  loadScreenTexts,
  lookupAppLocalizations,
  type AppLocaleCode,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';
import { appStore } from '@/utils/app_store';
import { Log, errorText } from '@/utils/log';
import { localeNotifier, localeProvider } from './locale_notifier';
import { resolveAppLocale } from './resolve_locale';

export { resolveAppLocale };

export const isRtl = (code: AppLocaleCode) => code === 'ar';

/** Texts of the current locale, for code outside screens. */
export function currentLocalizations(): AppLocalizations {
  localeNotifier();
  return lookupAppLocalizations(resolveAppLocale(appStore.get(localeProvider)));
}

/** The screens' texts of the current locale (a later switch loads the other language's with its own). */
export function loadCurrentScreenTexts(): Promise<void> {
  return loadScreenTexts(resolveAppLocale(appStore.get(localeProvider)));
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

const RETRY_MS = 2000;

/** Whether the texts of `locale` are loaded; loads them (again, after a failure) until they are. */
export function useTextsReady(locale: AppLocaleCode): boolean {
  const [, setLoaded] = useState<AppLocaleCode | null>(null);
  const ready = appLocalizationsLoaded(locale);
  useEffect(() => {
    if (ready) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadAppLocalizations(locale).then(
        () => live && setLoaded(locale),
        (e: unknown) => {
          Log.error(`The ${locale} texts could not be loaded: ${errorText(e)}`);
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [locale, ready]);
  return ready;
}
