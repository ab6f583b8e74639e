import { atom } from 'jotai';
import { eventChannel, methodChannel } from '@/platform/native_channels';
import { PlatformException } from '@/platform/native_channels/types';
import { createScreenshotBlocker, type ScreenshotBlocker } from '@/platform/screenshot_blocking';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

export const SCREENSHOT_CHANNEL = 'screenshot_prevention';
export const PREVENT_SCREENSHOTS = 'preventScreenshots';
export const SCREEN_CAPTURE_EVENTS = 'screen_capture_events';

/** The host's own screenshot blocking of the app's window. */
export const ScreenshotPrevention = {
  async preventScreenshots(prevent: boolean): Promise<void> {
    try {
      await methodChannel(SCREENSHOT_CHANNEL).invokeMethod(PREVENT_SCREENSHOTS, { prevent });
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      Log.error(`Failed to prevent screenshots: ${e.message}`);
    }
  },
};

let blocker: { handle: ScreenshotBlocker | null } | null = null;

/** The platform's blocking service, set up on the first read (which blocks at once); null when it cannot be. */
export function noScreenshotProvider(): ScreenshotBlocker | null {
  if (blocker === null) {
    try {
      const handle = createScreenshotBlocker();
      void handle.screenshotOff();
      blocker = { handle };
    } catch (e) {
      Log.error(`NoScreenshot initialization failed: ${errorText(e)}`);
      blocker = { handle: null };
    }
  }
  return blocker.handle;
}

/** Tests: the service is set up afresh on the next read. */
export function forgetNoScreenshotForTests(): void {
  blocker = null;
}

export type CaptureState = { kind: 'waiting' } | { kind: 'value'; recording: boolean } | { kind: 'failed' };

/** Whether the screen is being recorded, from the host's stream; app-lived once watched. */
export const screenCaptureProvider = atom<CaptureState>({ kind: 'waiting' });

let watching = false;

/** Starts following the host's capture events (once for the app's run): false at once, then each event. */
export function watchScreenCapture(ref: AppStore): void {
  if (watching) return;
  watching = true;
  ref.set(screenCaptureProvider, { kind: 'value', recording: false });
  eventChannel(SCREEN_CAPTURE_EVENTS).receiveBroadcastStream({
    onData: (value) => ref.set(screenCaptureProvider, { kind: 'value', recording: value === true }),
    onError: (e) => {
      Log.error(`Screen capture events failed: ${errorText(e)}`);
      ref.set(screenCaptureProvider, { kind: 'failed' });
    },
  });
}

/** Tests: the next watch starts afresh. */
export function forgetScreenCaptureForTests(ref: AppStore): void {
  watching = false;
  ref.set(screenCaptureProvider, { kind: 'waiting' });
}

/** Opening of the membership sheet: the host first, then the service. Started, not awaited. */
export function protectScreen(): void {
  void ScreenshotPrevention.preventScreenshots(true);
  void noScreenshotProvider()?.screenshotOff();
}

/** Closing of the membership sheet, however it closes: the host first, then the service. */
export function releaseScreen(): void {
  void ScreenshotPrevention.preventScreenshots(false);
  void noScreenshotProvider()?.screenshotOn();
}
