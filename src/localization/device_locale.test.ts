import { getLocales } from 'expo-localization';
import { deviceLanguageCodes, setDeviceLanguagesForTests } from './device_locale';
import { resolveAppLocale } from './resolve_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;
const device = (...codes: string[]) =>
  locales.mockReturnValue(codes.map((languageCode) => ({ languageCode })));

describe('the device languages', () => {
  beforeEach(() => {
    setDeviceLanguagesForTests(null);
    locales.mockReset();
  });

  test('decide only while the user has chosen no language', () => {
    device('ar', 'en');
    expect(resolveAppLocale(null)).toBe('ar');
    locales.mockClear();
    // Reading them formats numbers in each language: a chosen language does not read them at all.
    expect(resolveAppLocale('en')).toBe('en');
    expect(locales).not.toHaveBeenCalled();
  });

  test('fall back to English when the device gives none or fails', () => {
    device();
    expect(deviceLanguageCodes()).toEqual(['en']);
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguageCodes()).toEqual(['en']);
  });
});
