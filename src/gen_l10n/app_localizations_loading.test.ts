/*
 * Checks how the two languages are loaded at run time: what can be looked up before and after a
 * load, and how the start's texts and the screens' texts come together in one catalogue. Each test
 * takes its own copy of the module, because the loaded texts, the pending loads and the
 * screensWanted flag live at module level and would carry over from one test to the next. The
 * whole catalogues imported here serve as expected values.
 */
import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsEn } from './app_localizations_en';

// A fresh copy of the module, without the catalogues the test set-up puts in place.
function freshCatalogues(): typeof import('./app_localizations') {
  let mod: typeof import('./app_localizations') | undefined;
  // The callback runs synchronously in a module registry of its own, so mod is set before the
  // return below, which is what its non-null assertion relies on.
  jest.isolateModules(() => {
    mod = require('./app_localizations');
  });
  return mod!;
}

describe('loading the texts of one language at a time', () => {
  test('before any load a lookup fails; after the load of one, both codes give it until the other loads', async () => {
    const l10n = freshCatalogues();
    expect(() => l10n.lookupAppLocalizations('ar')).toThrow('not loaded');
    const ar = await l10n.loadAppLocalizations('ar');
    expect(ar.localeName).toBe('ar');
    expect([l10n.appLocalizationsLoaded('ar'), l10n.appLocalizationsLoaded('en')]).toEqual([true, false]);
    // English is not loaded yet, so the lookup falls back to the Arabic catalogue; toBe asks for
    // the very same object.
    expect(l10n.lookupAppLocalizations('en')).toBe(ar);
    const en = await l10n.loadAppLocalizations('en');
    expect(l10n.lookupAppLocalizations('en')).toBe(en);
    expect(l10n.lookupAppLocalizations('ar')).toBe(ar);
  });

  test('loads asked at once share one load', async () => {
    const l10n = freshCatalogues();
    const [a, b] = await Promise.all([l10n.loadAppLocalizations('en'), l10n.loadAppLocalizations('en')]);
    // The second call finds the pending import of the first, so the catalogue is joined once and
    // both calls return that one object.
    expect(a).toBe(b);
  });

  test('an unsupported code is a programming error, loaded or looked up', () => {
    const l10n = freshCatalogues();
    // The code is checked before a promise exists, so the load throws at once and does not reject;
    // hence the wrapping function and no await.
    expect(() => l10n.loadAppLocalizations('fr')).toThrow('unsupported locale "fr"');
    expect(() => l10n.lookupAppLocalizations('fr')).toThrow('unsupported locale "fr"');
  });

  test("the start's texts come alone; the screens' texts join them once asked for, in every language then loaded", async () => {
    const l10n = freshCatalogues();
    const en = await l10n.loadAppLocalizations('en');
    expect(en.tabHome).toBe('Home');
    expect(en.transferLocalTab).toBeUndefined();
    await l10n.loadScreenTexts('en');
    // Looked up again because joining the screens' texts builds a new object; the one held in en
    // keeps only the start's texts.
    expect(l10n.lookupAppLocalizations('en').transferLocalTab).toBe(appLocalizationsEn.transferLocalTab);
    expect(l10n.lookupAppLocalizations('en').tabHome).toBe('Home');
    // A switch after the screens came waits for both halves of the other language.
    const ar = await l10n.loadAppLocalizations('ar');
    expect([ar.tabHome, ar.transferLocalTab]).toEqual([
      appLocalizationsAr.tabHome,
      appLocalizationsAr.transferLocalTab,
    ]);
  });

  test("a switch under way when the screens are asked for brings the screens' texts of both languages", async () => {
    const l10n = freshCatalogues();
    await l10n.loadAppLocalizations('en');
    // Left pending on purpose: the Arabic start's texts are then still coming, which makes
    // loadScreenTexts('en') include Arabic, and the switch sees the raised flag after its own
    // first wait.
    const switching = l10n.loadAppLocalizations('ar');
    await l10n.loadScreenTexts('en');
    const ar = await switching;
    expect(ar.transferLocalTab).toBe(appLocalizationsAr.transferLocalTab);
    expect(l10n.lookupAppLocalizations('en').transferLocalTab).toBe(appLocalizationsEn.transferLocalTab);
  });
});
