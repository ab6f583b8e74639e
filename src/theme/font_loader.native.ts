import * as Font from 'expo-font';

/** Registers the face of `family` from the bundled file with the device and waits until it has loaded. */
export function loadFontFile(family: string, file: unknown): Promise<void> {
  return Font.loadAsync({ [family]: file as number });
}
