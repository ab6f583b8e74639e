import type { ScreenshotBlocker } from './types';
import { pushRecent } from '@/utils/recent_list';

export type { ScreenshotBlocker } from './types';

/** What the browser stand-in was asked, oldest first (a browser cannot block screenshots). */
export const screenshotBlockerRecord: ('off' | 'on')[] = [];

const failure: { next: Error | null } = { next: null };

/** Test builds: the next set-up of the service fails with this error. */
export function failNextScreenshotBlocker(error: Error | null): void {
  failure.next = error;
}

/** Sets the service up; it fails when the platform cannot give it. */
export function createScreenshotBlocker(): ScreenshotBlocker {
  if (failure.next) {
    const error = failure.next;
    failure.next = null;
    throw error;
  }
  return {
    async screenshotOff() {
      pushRecent(screenshotBlockerRecord, 'off');
      return true;
    },
    async screenshotOn() {
      pushRecent(screenshotBlockerRecord, 'on');
      return true;
    },
  };
}
