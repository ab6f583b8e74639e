import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

let override: string[] | null = null;
let cached: string[] | null = null;
let watching = false;

function readDevice(): string[] {
  try {
    const codes = getLocales()
      .map((l) => l.languageCode)
      .filter((c): c is string => !!c);
    return codes.length ? codes : ['en'];
  } catch {
    return ['en'];
  }
}

// Reading the device's locales formats numbers in each of them: it is done once, and again only
// after the device may have changed its languages (the browser's event, or a return to the app).
function watchChanges() {
  if (watching) return;
  watching = true;
  const drop = () => {
    cached = null;
  };
  const target = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
  target.addEventListener?.('languagechange', drop);
  AppState.addEventListener?.('change', (state) => state === 'active' && drop());
}

/** The device's preferred language codes, most preferred first. */
export function deviceLanguageCodes(): string[] {
  if (override) return override;
  if (cached === null) {
    cached = readDevice();
    watchChanges();
  }
  return cached;
}

/** Tests: pretend the device prefers these languages (null for the real device). */
export function setDeviceLanguagesForTests(codes: string[] | null) {
  override = codes;
  cached = null;
}
