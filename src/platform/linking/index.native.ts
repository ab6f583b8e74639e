/*
 * Hands links to the system through expo-linking, turning a rejection into a log line and the
 * answer false. Each openUrl call adds one entry to the shared record, whether it succeeded or
 * not.
 */
import * as Linking from 'expo-linking';
import { Log, errorText } from '@/utils/log';
import { linkingRecord } from './hand_off_record';
import type { LinkingService } from './types';

export { linkingRecord } from './hand_off_record';
export type { LinkHandOff, LinkingService } from './types';

export type LinkingStandIn = { readonly canOpen?: boolean };

/** The device has no stand-in: the system answers. */
export function setLinkingStandIn(_next: LinkingStandIn | null): void {}

/** On the device: the system's own apps for each scheme. */
export const linking: LinkingService = {
  async canOpenUrl(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch (e) {
      Log.error(`Checking a link failed: ${errorText(e)}`);
      return false;
    }
  },
  async openUrl(url) {
    // Becomes true only after openURL resolves, so the record and the answer below agree on both
    // paths.
    let opened = false;
    try {
      await Linking.openURL(url);
      opened = true;
    } catch (e) {
      Log.error(`Opening a link failed: ${errorText(e)}`);
    }
    linkingRecord.add({ url, opened });
    return opened;
  },
};
