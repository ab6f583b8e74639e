/*
 * Follows the app's language from its sources, the stored choice and the device's list, to what
 * depends on it: the texts, the document direction, the request header and the value kept for the
 * next start. Most tests simulate a start through startWith, then read or switch the locale on the
 * notifier it returns. Stored values, device languages and the notifier are shared state, so
 * everything is reset before each test. The last groups check the code canonicaliser and the two
 * text catalogues against each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildHttpClient } from '@/api/http_client_provider';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { isEnglish, lookupAppLocalizations, supportedLocales } from '@/gen_l10n/app_localizations';
import { appStore } from '@/utils/app_store';
import { logLines, resetAppState } from '@/test_support/app_state';
import { endSession } from '@/providers/session';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { currentLocalizations, resolveAppLocale } from './app_localizations_context';
import { canonicalLanguageCode } from './canonical';
import { setDeviceLanguagesForTests } from './device_locale';
import { applyLayoutDirection } from './direction';
import { localeNotifier, localeProvider, resetLocaleForTests } from './locale_notifier';

beforeEach(async () => {
  await resetAppState();
});

/** A new start of the app on a device preferring `device`, with `stored` in the session store. */
async function startWith(stored: string | null, device: string[]) {
  // With null nothing is written, but a value already in the store stays. Tests of a second start
  // rely on this to see what the first one left behind.
  if (stored !== null) await SessionStore.setString(PrefKeys.locale, stored);
  setDeviceLanguagesForTests(device);
  // The store and the device list are set up before the reset, so the notifier obtained next
  // starts from both.
  resetLocaleForTests();
  return localeNotifier();
}

describe('the language at start', () => {
  // State, code and texts can differ. On a "fr" device the state and header stay "fr" while the
  // texts fall back to Arabic, so the page runs right to left. For "iw" the state keeps the raw
  // code, but the code and header use "he".
  it.each([
    // stored, device, state, currentLanguage, texts, direction, X-Language
    [null, ['en'], 'en', 'en', 'en', 'ltr', 'en'],
    [null, ['ar'], 'ar', 'ar', 'ar', 'rtl', 'ar'],
    [null, ['fr', 'en'], 'fr', 'fr', 'ar', 'rtl', 'fr'],
    [null, ['iw'], 'iw', 'he', 'ar', 'rtl', 'he'],
    ['', ['en'], 'en', 'en', 'en', 'ltr', 'en'],
    ['ar', ['en'], 'ar', 'ar', 'ar', 'rtl', 'ar'],
    ['en', ['ar'], 'en', 'en', 'en', 'ltr', 'en'],
  ])(
    'stored %p on a %p device → %p (code %p): %p texts, %p, header %p',
    async (stored, device, state, code, texts, dir, header) => {
      const notifier = await startWith(stored, device);
      expect(appStore.get(localeProvider)).toBe(state);
      expect(notifier.currentLanguage).toBe(code);
      expect(currentLocalizations().localeName).toBe(texts);
      // The direction takes the resolved locale, not the raw state, so lang names the language of
      // the texts: "ar" on a "fr" device.
      applyLayoutDirection(resolveAppLocale(notifier.state));
      expect(document.documentElement.getAttribute('dir')).toBe(dir);
      expect(document.documentElement.getAttribute('lang')).toBe(texts);
      expect(buildHttpClient().headers['X-Language']).toBe(header);
    },
  );

  it('following the device stores nothing until the user switches', async () => {
    await startWith(null, ['ar']);
    expect(SessionStore.containsKey(PrefKeys.locale)).toBe(false);
  });

  it('after the session store is cleared the next start follows the device again', async () => {
    await (await startWith(null, ['en'])).setLocale('ar');
    await endSession();
    // Nothing is stored by this call, so "en" shows that endSession removed the "ar" chosen above.
    const notifier = await startWith(null, ['en']);
    expect(notifier.state).toBe('en');
  });

  it('before any start nothing is chosen and the device decides the texts', () => {
    resetLocaleForTests();
    expect(appStore.get(localeProvider)).toBeNull();
    expect(resolveAppLocale(null, ['en'])).toBe('en');
    // German has no catalogue, so the texts fall back to Arabic, not English.
    expect(resolveAppLocale(null, ['de'])).toBe('ar');
  });

  it('a screen drawn before the session store is read does not replace the stored choice with the device one', async () => {
    await SessionStore.setString(PrefKeys.locale, 'en');
    setDeviceLanguagesForTests(['ar']);
    resetLocaleForTests();
    const loaded = jest.spyOn(SessionStore, 'isLoaded', 'get').mockReturnValue(false);
    // While the store is unread the state must stay null. Taking the device's "ar" here would hide
    // the stored "en" that the next call picks up.
    expect(localeNotifier().state).toBeNull();
    loaded.mockRestore();
    const notifier = localeNotifier();
    expect(notifier.state).toBe('en');
    expect(notifier.currentLanguage).toBe('en');
  });
});

describe('switching the language', () => {
  // Toggling goes by language, not by exact code: "en-US" counts as English and gives "ar", while
  // "fr", being neither language, gives "en".
  it.each([
    ['en', 'ar'],
    ['en-US', 'ar'],
    ['ar', 'en'],
    ['fr', 'en'],
  ])('toggle from %p gives %p and stores it', async (from, to) => {
    const notifier = await startWith(null, ['en']);
    await notifier.setLocale(from);
    await notifier.toggleLocale();
    expect(notifier.state).toBe(to);
    expect(notifier.currentLanguage).toBe(to);
    expect(SessionStore.getString(PrefKeys.locale)).toBe(to);
  });

  it('toggle before the stored choice is read gives English', async () => {
    const notifier = await startWith(null, ['ar']);
    // Puts the state back to null, so the toggle starts with no known language, and even on an
    // Arabic device the result is English.
    resetLocaleForTests();
    await notifier.toggleLocale();
    expect(notifier.state).toBe('en');
  });

  it('switching twice on an Arabic device gives English, then Arabic, each stored for the next start', async () => {
    const notifier = await startWith(null, ['ar']);
    // Built once before both switches, so the header checks show that an existing client follows
    // the language without being rebuilt.
    const client = buildHttpClient();
    await notifier.toggleLocale();
    expect([notifier.state, SessionStore.getString(PrefKeys.locale), client.headers['X-Language']]).toEqual([
      'en',
      'en',
      'en',
    ]);
    await notifier.toggleLocale();
    expect([notifier.state, SessionStore.getString(PrefKeys.locale), client.headers['X-Language']]).toEqual([
      'ar',
      'ar',
      'ar',
    ]);
    // Loads the store again as a new start would, so the "ar" below comes from what was saved and
    // wins over the English device.
    await SessionStore.load();
    expect((await startWith(null, ['en'])).state).toBe('ar');
  });

  it('stores the canonical code of a deprecated one', async () => {
    const notifier = await startWith(null, ['en']);
    await notifier.setLocale('iw');
    expect(notifier.currentLanguage).toBe('he');
    expect(SessionStore.getString(PrefKeys.locale)).toBe('he');
  });

  it('a failed store write keeps the language for this run only', async () => {
    const notifier = await startWith(null, ['en']);
    // Rejects just the next write, which is the one setLocale makes.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await notifier.setLocale('ar');
    expect(notifier.state).toBe('ar');
    expect(logLines().some((l) => l.includes('disk full'))).toBe(true);
    // Reloading drops the value that never reached storage, so the next start follows the device
    // again.
    await SessionStore.load();
    expect((await startWith(null, ['en'])).state).toBe('en');
  });
});

describe('canonical language codes', () => {
  // The region is cut off at "-" or "_" before Intl sees the code, because Intl rejects an
  // underscore: "ar_SA" becomes "ar" first. Intl then maps old codes to current ones, as "in" to
  // "id".
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['iw', 'he'],
    ['in', 'id'],
    ['EN', 'en'],
    ['en-US', 'en'],
    ['ar_SA', 'ar'],
  ])('%s → %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});

describe('texts', () => {
  it('supports Arabic first, then English', () => {
    // The comparison includes the order, so swapping the two languages fails here.
    expect(supportedLocales).toEqual(['ar', 'en']);
  });

  it.each([
    ['ar', appLocalizationsAr, false],
    ['en', appLocalizationsEn, true],
  ])('lookup of %s gives its catalogue', (code, catalogue, english) => {
    expect(lookupAppLocalizations(code)).toBe(catalogue);
    expect(isEnglish(lookupAppLocalizations(code))).toBe(english);
  });

  // The lookup has no fallback of its own, so callers have to pass a resolved locale. Even "en-US"
  // is refused.
  it.each(['fr', 'he', 'en-US', ''])('lookup of the unsupported %p is an error naming it', (code) => {
    expect(() => lookupAppLocalizations(code)).toThrow(`"${code}"`);
  });

  it.each([
    ['id', 'ID', 'رقم التذكرة'],
    ['price', 'Price', 'السعر'],
    ['call', 'call', 'اتصال'],
    ['title', 'Title', 'اللقب'],
  ] as const)('%s reads %p in English and %p in Arabic', (key, en, ar) => {
    expect(appLocalizationsEn[key]).toBe(en);
    expect(appLocalizationsAr[key]).toBe(ar);
  });

  it('the Arabic catalogue has exactly the English members, each of the same kind and filled in', () => {
    const en = appLocalizationsEn as Record<string, unknown>;
    const ar = appLocalizationsAr as Record<string, unknown>;
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en)) {
      // The key is part of both sides, so a failure names the text that differs.
      expect([key, typeof ar[key]]).toEqual([key, typeof en[key]]);
      if (typeof ar[key] === 'string')
        expect([key, (ar[key] as string).trim().length > 0]).toEqual([key, true]);
    }
  });

  it('every Arabic text with placeholders shows the values the English one shows', () => {
    const en = appLocalizationsEn as Record<string, unknown>;
    const ar = appLocalizationsAr as Record<string, unknown>;
    for (const [key, form] of Object.entries(en)) {
      if (typeof form !== 'function') continue;
      // One marker per declared parameter: a form with two gets "VALUE0" and "VALUE1", which are
      // easy to find in the result.
      const args = Array.from({ length: form.length }, (_, i) => `VALUE${i}`);
      let enText: string;
      try {
        enText = String(form(...args));
      } catch {
        continue; // a form that needs numbers or records
      }
      const arText = String((ar[key] as (...a: string[]) => string)(...args));
      // Lists the markers in argument order, not in the order they appear, so Arabic may place the
      // values differently but may not drop one that English shows.
      const shown = (text: string) => args.filter((a) => text.includes(a));
      expect([key, shown(arText)]).toEqual([key, shown(enText)]);
    }
  });
});
