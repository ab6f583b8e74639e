import { Log, errorText } from '@/utils/log';
import type { ShareOutcome, TextShare } from './types';
import { pushRecent } from '@/utils/recent_list';

export type { ShareOutcome, TextShare } from './types';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** Where a browser has no share sheet, the text goes to the clipboard, to be pasted where it is wanted. */
async function copyInstead(nav: ShareNavigator | undefined, text: string): Promise<ShareOutcome> {
  if (typeof nav?.clipboard?.writeText !== 'function') return 'unavailable';
  try {
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch (e) {
    Log.info(`Copy refused: ${errorText(e)}`);
    return 'unavailable';
  }
}

class BrowserShare implements TextShare {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    pushRecent(this.shared, text);
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
    if (typeof nav?.share !== 'function') {
      Log.info('No share sheet in this browser: the text is copied instead');
      return copyInstead(nav, text);
    }
    try {
      await nav.share({ text });
    } catch (e) {
      Log.info(`Share closed: ${errorText(e)}`);
    }
    return 'shown';
  }
}

/** The browser's share sheet where it has one. */
export const textShare: TextShare = new BrowserShare();
