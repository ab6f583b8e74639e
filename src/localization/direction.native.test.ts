/*
 * Checks when the device build sets the native layout direction and when it reloads the app for
 * it. The native manager and the reload call are mocked, while the locale notifier and the session
 * store are the real ones. A test picks the direction the bundle started with, applies a language,
 * lets the pending promises run, then looks at the calls made. The module remembers a reload in
 * progress, so that flag is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import { logLines, resetAppState } from '@/test_support/app_state';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { resolveAppLocale } from './app_localizations_context';
import { setDeviceLanguagesForTests } from './device_locale';
import { applyLayoutDirection, resetDirectionForTests } from './direction.native';
import { localeNotifier, resetLocaleForTests } from './locale_notifier';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

// The device's direction manager: `isRTL` is the direction the running bundle started with.
const mockI18n = I18nManager as unknown as { isRTL: boolean; allowRTL: jest.Mock; forceRTL: jest.Mock };
Object.defineProperty(I18nManager, 'isRTL', { value: false, writable: true, configurable: true });
jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);

const reload = reloadAppAsync as jest.MockedFunction<typeof reloadAppAsync>;
/**
 * A zero timer fires after the queued promise callbacks, so the wait for the stored locale and the
 * reload that follows it have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await resetAppState();
  // A successful reload leaves the module's reloading flag set, since a real one restarts the
  // bundle. Without this reset later tests would return early and see no calls.
  resetDirectionForTests();
  mockI18n.isRTL = false;
  mockI18n.allowRTL.mockClear();
  mockI18n.forceRTL.mockClear();
  reload.mockReset().mockResolvedValue(undefined);
});

describe('the layout direction on the device', () => {
  // Allowing and forcing follow the language alone; a reload needs a mismatch with the starting
  // direction. Started right to left with "en", both calls get false, and true differs from false,
  // so it reloads.
  it.each([
    // started right to left, language, allowRTL/forceRTL, reloads
    [false, 'en', false, false],
    [false, 'ar', true, true],
    [true, 'en', false, true],
    [true, 'ar', true, false],
  ] as const)(
    'started rtl=%p, language %p: RTL allowed and forced %p, reload %p',
    async (startedRtl, code, rtl, reloads) => {
      mockI18n.isRTL = startedRtl;
      applyLayoutDirection(code);
      await settle();
      expect(mockI18n.allowRTL).toHaveBeenLastCalledWith(rtl);
      expect(mockI18n.forceRTL).toHaveBeenLastCalledWith(rtl);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it('an Arabic phone with English stored starts left to right after one reload', async () => {
    // The stored "en" has to win over the Arabic device, otherwise the direction would already
    // match and nothing would reload.
    await SessionStore.setString(PrefKeys.locale, 'en');
    setDeviceLanguagesForTests(['ar']);
    resetLocaleForTests();
    mockI18n.isRTL = true;
    applyLayoutDirection(resolveAppLocale(localeNotifier().state));
    await settle();
    expect(mockI18n.allowRTL).toHaveBeenLastCalledWith(false);
    expect(mockI18n.forceRTL).toHaveBeenLastCalledWith(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('switching the language reloads once, after the new language is stored', async () => {
    let storedAtReload: string | null = 'none';
    // Reads the storage at the moment of the reload, which proves the order: a reload before the
    // write would not find "ar" there.
    reload.mockImplementation(async () => {
      storedAtReload = await AsyncStorage.getItem('ovm.locale');
    });
    const notifier = localeNotifier();
    // Not awaited on purpose, so the direction is applied while the switch is still under way.
    const switching = notifier.setLocale('ar');
    // Both the start gate and the root view follow the locale.
    applyLayoutDirection('ar');
    // The second call meets the reloading flag and returns, which keeps the count at one.
    applyLayoutDirection('ar');
    await switching;
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(storedAtReload).toBe(JSON.stringify('ar'));
  });

  it('leaves the direction alone until the stored choice has been read', async () => {
    const loaded = jest.spyOn(SessionStore, 'isLoaded', 'get').mockReturnValue(false);
    // This would be a mismatch with "en" and cause a reload, so the absence of calls comes from
    // the unread store alone.
    mockI18n.isRTL = true;
    applyLayoutDirection('en');
    await settle();
    loaded.mockRestore();
    expect(mockI18n.forceRTL).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed reload is logged and the next change tries again', async () => {
    // Fails the first reload only. The catch handler clears the reloading flag, so the second call
    // gets through and the count reaches two.
    reload.mockRejectedValueOnce(new Error('no reload'));
    applyLayoutDirection('ar');
    await settle();
    expect(logLines().some((l) => l.includes('Could not reload for the layout direction'))).toBe(true);
    applyLayoutDirection('ar');
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
