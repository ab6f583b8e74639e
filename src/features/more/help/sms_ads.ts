import { DeviceHelper } from '@/helpers/device_helper';
import { linking } from '@/platform/linking';
import { Log, errorText } from '@/utils/log';

/** The operator's short number that takes the SMS ads commands. */
export const SMS_ADS_NUMBER = '705000';

/** The SMS link: "smsto" on a Huawei device, else "sms"; the body as one encoded query value. */
export function smsAdsLink(huawei: boolean, body: string): string {
  return `${huawei ? 'smsto' : 'sms'}:${SMS_ADS_NUMBER}?body=${encodeURIComponent(body)}`;
}

/**
 * Opens the SMS app with the command filled in; answers whether it was handed over. When no app
 * can take it, a log line says so and the page tells the customer what to send where.
 */
export async function _sendSMS(body: string): Promise<boolean> {
  const link = smsAdsLink(await DeviceHelper.isHuaweiDevice(), body);
  try {
    if (!(await linking.canOpenUrl(link))) {
      Log.error('Could not launch SMS app');
      return false;
    }
    if (await linking.openUrl(link)) return true;
    Log.error('Could not launch SMS app: the link was not taken');
  } catch (e) {
    Log.error(`Could not launch SMS app: ${errorText(e)}`);
  }
  return false;
}
