/*
 * Checks how the browser's language list becomes plain language codes, and when that list is
 * consulted. The navigator getter is mocked, so each test supplies its own tags, and the module's
 * override is cleared first because it would win over them.
 */
import { deviceLanguageCodes, setDeviceLanguagesForTests } from './device_locale';
import { resolveAppLocale } from './resolve_locale';

// The browser build reads the navigator's own list.
const languages = jest.spyOn(navigator, 'languages', 'get');
const device = (...tags: string[]) => languages.mockReturnValue(tags);

describe('the device languages', () => {
  beforeEach(() => {
    setDeviceLanguagesForTests(null);
    languages.mockReset();
  });

  test('decide only while the user has chosen no language', () => {
    device('ar-SA', 'en-US');
    expect(resolveAppLocale(null)).toBe('ar');
    // Forgets the read made by the null case, so the assertion below covers only the chosen
    // language.
    languages.mockClear();
    // A chosen language does not read them at all.
    expect(resolveAppLocale('en')).toBe('en');
    expect(languages).not.toHaveBeenCalled();
  });

  test.each([
    [
      ['en-GB', 'ar'],
      ['en', 'ar'],
    ],
    [['AR_sa'], ['ar']],
    [
      ['zh-Hant-TW', 'fr'],
      ['zh', 'fr'],
    ],
  ])('read the language of each tag: %j', (tags, codes) => {
    device(...tags);
    expect(deviceLanguageCodes()).toEqual(codes);
  });

  test('fall back to English when the device gives none or fails', () => {
    // An empty list alone is not enough: the reader then turns to navigator.language, so that
    // getter is mocked too.
    device();
    const language = jest.spyOn(navigator, 'language', 'get').mockReturnValue('');
    expect(deviceLanguageCodes()).toEqual(['en']);
    languages.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguageCodes()).toEqual(['en']);
    language.mockRestore();
  });
});
