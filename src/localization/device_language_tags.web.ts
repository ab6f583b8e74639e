import { canonicalLanguageCode } from './canonical';

/**
 * The browser's preferred language codes, most preferred first. Read from the navigator itself:
 * the locale module also formats numbers in every listed language, a slow step at each start.
 */
export function deviceLanguageTags(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => canonicalLanguageCode(tag ?? '')).filter((c) => c.length > 0);
}
