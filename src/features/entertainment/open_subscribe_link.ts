import { linking } from '@/platform/linking';
import { Log, errorText } from '@/utils/log';

/** Only web pages leave the app: any other scheme from the back-end (script, file, app links) is refused. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/**
 * Opens a subscription page in an outside application (the browser, a new tab on the web), so
 * the app stays where it was; returns whether it was handed over.
 */
export async function openSubscribeLink(address: string): Promise<boolean> {
  try {
    if (isWebAddress(address) && (await linking.canOpenUrl(address)) && (await linking.openUrl(address)))
      return true;
  } catch (e) {
    Log.error(`Opening ${address} failed: ${errorText(e)}`);
  }
  Log.error(`Could not launch ${address}`);
  return false;
}
