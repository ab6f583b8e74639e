import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';
import { deviceLanguageCodes, setDeviceLanguagesForTests } from './device_locale';
import { resolveAppLocale } from './resolve_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;
const device = (...codes: string[]) =>
  locales.mockReturnValue(codes.map((languageCode) => ({ languageCode })));

describe('the device languages', () => {
  let onAppState: ((state: string) => void) | undefined;
  beforeAll(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as (state: string) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  beforeEach(() => {
    setDeviceLanguagesForTests(null);
    locales.mockClear();
  });

  test('are read once, however often the texts are looked up', () => {
    device('ar', 'en');
    for (let i = 0; i < 5; i++) expect(resolveAppLocale(null)).toBe('ar');
    expect(locales).toHaveBeenCalledTimes(1);
  });

  test('are not read at all while the user has chosen a language', () => {
    device('ar');
    expect(resolveAppLocale('en')).toBe('en');
    expect(locales).not.toHaveBeenCalled();
  });

  test('are read again after the browser says they changed, or when the app comes back', () => {
    device('en');
    expect(deviceLanguageCodes()).toEqual(['en']);
    device('ar');
    expect(deviceLanguageCodes()).toEqual(['en']);
    globalThis.dispatchEvent(new Event('languagechange'));
    expect(deviceLanguageCodes()).toEqual(['ar']);
    device('en');
    onAppState!('active');
    expect(deviceLanguageCodes()).toEqual(['en']);
  });

  test('fall back to English when the device gives none or fails', () => {
    device();
    expect(deviceLanguageCodes()).toEqual(['en']);
    setDeviceLanguagesForTests(null);
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguageCodes()).toEqual(['en']);
  });
});
