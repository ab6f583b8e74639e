/** The canonical language code of a locale code ("iw" → "he", "en-US" → "en"). */
export function canonicalLanguageCode(code: string): string {
  const language = code.split(/[-_]/)[0] ?? code;
  try {
    const [canonical] = Intl.getCanonicalLocales(language);
    return (canonical ?? language).split('-')[0].toLowerCase();
  } catch {
    return language.toLowerCase();
  }
}
