/*
 * Blocks and allows screen capture on the device, answering true once the Expo call resolves; a
 * rejected call rejects the method too.
 */
import * as ScreenCapture from 'expo-screen-capture';
import type { ScreenshotBlocker } from './types';

export type { ScreenshotBlocker } from './types';

export const screenshotBlockerRecord: ('off' | 'on')[] = [];

export function failNextScreenshotBlocker(_error: Error | null): void {}

/**
 * Expo tracks blocking per tag, so allowing must pass the tag that prevented, or capture stays
 * blocked.
 */
const TAG = 'screenshot_blocking';

/** The device's own blocking, through expo-screen-capture. */
export function createScreenshotBlocker(): ScreenshotBlocker {
  return {
    async screenshotOff() {
      await ScreenCapture.preventScreenCaptureAsync(TAG);
      return true;
    },
    async screenshotOn() {
      await ScreenCapture.allowScreenCaptureAsync(TAG);
      return true;
    },
  };
}
