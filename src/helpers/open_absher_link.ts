import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { documentViewer } from '@/platform/document_viewer';
import { Log, errorText } from '@/utils/log';

/**
 * Opens an Absher request in the identity app when the device can open its link; in the browser
 * only an http(s) link is opened (in a tab of its own). Anything else is only logged.
 */
export async function openAbsherLink(link: string): Promise<void> {
  const uri = link.trim();
  try {
    const openable =
      Platform.OS === 'web' ? /^https?:\/\/[^\s/?#]+/i.test(uri) : await Linking.canOpenURL(uri);
    if (openable && (await documentViewer.open(uri))) return;
  } catch (e) {
    Log.error(`Opening the Absher link failed: ${errorText(e)}`);
  }
  Log.info('not lanuched');
}
