import { atom } from 'jotai';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { canonicalLanguageCode } from './canonical';
import { deviceLanguageCodes } from './device_locale';

/** The chosen locale as a language code; null until the stored choice has been read. */
const localeState = atom<string | null>(null);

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

  async setLocale(code: string): Promise<void> {
    appStore.set(localeState, code);
    const canonical = canonicalLanguageCode(code);
    this.currentLanguage = canonical;
    try {
      await SessionStore.setString(PrefKeys.locale, canonical);
    } catch (e) {
      Log.error(`Could not store the language: ${String(e)}`);
    }
  }

  toggleLocale(): Promise<void> {
    const state = this.state;
    return this.setLocale(state !== null && canonicalLanguageCode(state) === 'en' ? 'ar' : 'en');
  }
}

let notifier: LocaleNotifier | null = null;

/** The app-wide notifier; creating it reads the stored choice. */
export function localeNotifier(): LocaleNotifier {
  if (!notifier) {
    notifier = new LocaleNotifier();
    notifier.loadLocale();
  }
  return notifier;
}

/** Watched by the root view and the HTTP client. */
export const localeProvider = atom((get) => get(localeState));

/** Tests: drop the notifier so the next use reads the store again. */
export function resetLocaleForTests() {
  notifier = null;
  appStore.set(localeState, null);
}
