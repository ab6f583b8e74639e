import { Log, errorText } from '@/utils/log';
import { linkingRecord } from './hand_off_record';
import type { LinkingService } from './types';

export { linkingRecord } from './hand_off_record';
export type { LinkHandOff, LinkingService } from './types';

/** What the browser's stand-in answers in place of the platform; absent: the platform's own. */
export type LinkingStandIn = {
  /** Whether a link can be opened at all. */
  readonly canOpen?: boolean;
};

let standIn: LinkingStandIn = {};

export function setLinkingStandIn(next: LinkingStandIn | null): void {
  standIn = next ?? {};
}

// A browser hands web pages to a new tab and "sms:", "tel:", "mailto:" links to the system.
const BROWSER_SCHEMES = /^(https?:\/\/[^\s/?#]+|sms:|smsto:|tel:|mailto:)/i;

function browserWindow(): Window | null {
  return typeof window !== 'undefined' && typeof window.open === 'function' ? window : null;
}

/** Web and tests: every link goes to a new tab, so the app stays where it was. */
export const linking: LinkingService = {
  async canOpenUrl(url) {
    if (standIn.canOpen !== undefined) return standIn.canOpen;
    return browserWindow() !== null && BROWSER_SCHEMES.test(url.trim());
  },
  async openUrl(url) {
    let opened = false;
    try {
      const w = browserWindow();
      if (standIn.canOpen !== false && w !== null && BROWSER_SCHEMES.test(url.trim())) {
        // With "noopener" the browser gives no handle back, opened or not.
        w.open(url, '_blank', 'noopener');
        opened = true;
      }
    } catch (e) {
      Log.error(`Opening a link failed: ${errorText(e)}`);
    }
    linkingRecord.add({ url, opened });
    return opened;
  },
};
