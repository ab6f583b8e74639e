// A fresh copy of the module, without the catalogues the test set-up puts in place.
function freshCatalogues(): typeof import('./app_localizations') {
  let mod: typeof import('./app_localizations') | undefined;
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
    expect(l10n.lookupAppLocalizations('en')).toBe(ar);
    const en = await l10n.loadAppLocalizations('en');
    expect(l10n.lookupAppLocalizations('en')).toBe(en);
    expect(l10n.lookupAppLocalizations('ar')).toBe(ar);
  });

  test('loads asked at once share one load', async () => {
    const l10n = freshCatalogues();
    const [a, b] = await Promise.all([l10n.loadAppLocalizations('en'), l10n.loadAppLocalizations('en')]);
    expect(a).toBe(b);
  });

  test('an unsupported code is a programming error, loaded or looked up', () => {
    const l10n = freshCatalogues();
    expect(() => l10n.loadAppLocalizations('fr')).toThrow('unsupported locale "fr"');
    expect(() => l10n.lookupAppLocalizations('fr')).toThrow('unsupported locale "fr"');
  });
});
