import { Log, errorText } from '@/utils/log';
import type { TextShare } from './types';

type ShareNavigator = { share?: (data: { text: string }) => Promise<void> };

class BrowserShare implements TextShare {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
    if (typeof nav?.share !== 'function') {
      Log.info('No share sheet in this browser');
      return;
    }
    try {
      await nav.share({ text });
    } catch (e) {
      Log.info(`Share closed: ${errorText(e)}`);
    }
  }
}

/** The browser's share sheet where it has one. */
export const textShare: TextShare = new BrowserShare();
