import { Log } from '@/utils/log';

/** Opens the device's location settings, or the app's own page of the device settings. */
export type LocationSettings = { open(): Promise<void>; openAppSettings(): Promise<void> };

/** A browser has no settings page to open; the user turns location on in the browser itself. */
export const locationSettings: LocationSettings = {
  async open() {
    Log.info('Location settings cannot be opened from a web page');
  },
  async openAppSettings() {
    Log.info('App settings cannot be opened from a web page');
  },
};
