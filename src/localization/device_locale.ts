import { deviceLanguageTags } from './device_language_tags';

let override: string[] | null = null;

/** The device's preferred language codes, most preferred first. */
export function deviceLanguageCodes(): string[] {
  if (override) return override;
  try {
    const codes = deviceLanguageTags();
    return codes.length ? codes : ['en'];
  } catch {
    return ['en'];
  }
}

/** Tests: pretend the device prefers these languages (null for the real device). */
export function setDeviceLanguagesForTests(codes: string[] | null) {
  override = codes;
}
