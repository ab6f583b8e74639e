import { Log } from '@/utils/log';

/** Opens the device's location settings. */
export type LocationSettings = {
  open(): Promise<void>;
  /** Opens the app's own page in the device settings (its permissions). */
  openApp(): Promise<void>;
};

/** A browser has no settings page to open; the user turns location on in the browser itself. */
export const locationSettings: LocationSettings = {
  async open() {
    Log.info('Location settings cannot be opened from a web page');
  },
  async openApp() {
    Log.info('App settings cannot be opened from a web page');
  },
};
