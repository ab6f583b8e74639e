import { getLocales } from 'expo-localization';

/** The device's preferred language codes ("en", "ar" …), most preferred first. */
export function deviceLanguageTags(): string[] {
  return getLocales()
    .map((l) => l.languageCode)
    .filter((c): c is string => !!c);
}
