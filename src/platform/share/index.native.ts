import { Share } from 'react-native';
import { Log, errorText } from '@/utils/log';
import type { TextShare } from './types';

class DeviceShare implements TextShare {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
    try {
      await Share.share({ message: text });
    } catch (e) {
      Log.error(`Share failed: ${errorText(e)}`);
    }
  }
}

/** The device's share sheet. */
export const textShare: TextShare = new DeviceShare();
