/*
 * Notes a text, then hands it to React Native's share sheet, turning a failure into an outcome
 * instead of a rejection.
 */
import { Share } from 'react-native';
import { Log, errorText } from '@/utils/log';
import type { ShareOutcome, TextShare } from './types';
import { pushRecent } from '@/utils/recent_list';

class DeviceShare implements TextShare {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    pushRecent(this.shared, text);
    try {
      await Share.share({ message: text });
      // Dismissing the sheet does not reject, so that also counts as shown.
      return 'shown';
    } catch (e) {
      Log.error(`Share failed: ${errorText(e)}`);
      return 'unavailable';
    }
  }
}

/** The device's share sheet. */
export const textShare: TextShare = new DeviceShare();
