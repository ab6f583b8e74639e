import { Linking } from 'react-native';
import { Log, errorText } from '@/utils/log';
import type { LocationSettings } from './settings';

/** The system's location source settings; the app's own settings when those cannot open. */
export const locationSettings: LocationSettings = {
  async open() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } catch (e) {
      Log.error(`Could not open the location settings: ${errorText(e)}`);
      await Linking.openSettings();
    }
  },
  async openApp() {
    await Linking.openSettings();
  },
};
