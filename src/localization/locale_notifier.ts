import { atom } from 'jotai';
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { appStore } from '@/utils/app_store';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { canonicalLanguageCode } from './canonical';
import { deviceLanguageCodes } from './device_locale';
import { resolveAppLocale } from './resolve_locale';

/** The chosen locale as a language code; null until the stored choice has been read. */
const localeState = atom<string | null>(null);

/** The last write of the choice to the session store. */
let lastWrite: Promise<void> = Promise.resolve();

/** Settles once the language last set is in the session store (or could not be written). */
export function localeStored(): Promise<void> {
  return lastWrite;
}

export class LocaleNotifier {
  /** Canonical code of the last locale set ("en", "ar", or the device's code). */
  currentLanguage = '';

  get state(): string | null {
    return appStore.get(localeState);
  }

  loadLocale(): void {
    const stored = SessionStore.getString(PrefKeys.locale);
    if (stored === null || stored === '') {
      const device = deviceLanguageCodes()[0] ?? 'en';
      this.currentLanguage = canonicalLanguageCode(device);
      appStore.set(localeState, device);
    } else {
      this.currentLanguage = stored;
      appStore.set(localeState, stored);
    }
  }

  /** Switches once the texts of the language are loaded, so no page shows the old ones meanwhile. */
  async setLocale(code: string): Promise<void> {
    await loadAppLocalizations(resolveAppLocale(code));
    const canonical = canonicalLanguageCode(code);
    const write = SessionStore.setString(PrefKeys.locale, canonical).catch((e: unknown) => {
      Log.error(`Could not store the language: ${String(e)}`);
    });
    lastWrite = write;
    appStore.set(localeState, code);
    this.currentLanguage = canonical;
    await write;
  }

  toggleLocale(): Promise<void> {
    const state = this.state;
    return this.setLocale(state !== null && canonicalLanguageCode(state) === 'en' ? 'ar' : 'en');
  }
}

let notifier: LocaleNotifier | null = null;

let loaded = false;

/** The app-wide notifier; the stored choice is read once the session store has been read. */
export function localeNotifier(): LocaleNotifier {
  if (!notifier) notifier = new LocaleNotifier();
  if (!loaded && SessionStore.isLoaded) {
    loaded = true;
    notifier.loadLocale();
  }
  return notifier;
}

/** Watched by the root view and the HTTP client. */
export const localeProvider = atom((get) => get(localeState));

/** Tests: drop the notifier so the next use reads the store again. */
export function resetLocaleForTests() {
  notifier = null;
  loaded = false;
  lastWrite = Promise.resolve();
  appStore.set(localeState, null);
}
