/*
 * Sets the device's screen orientation lock through Expo; each method resolves once the platform's
 * lock call has finished.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock } from './types';

export const orientationLock: OrientationLock = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  async allowAll() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  },
};
