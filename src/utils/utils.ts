import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { AppConfig } from '@/config/app_config';
import { DeviceHelper } from '@/helpers/device_helper';
import { deviceInfo } from '@/platform/device_info';
import { documentViewer } from '@/platform/document_viewer';
import { methodChannel } from '@/platform/native_channels';
import { clearRechargeProviders, IsValidOrvaneNumber } from '@/features/recharge/recharge_providers';
import { Log, errorText } from './log';
import * as PhoneUtils from './phone_utils';

export const HUAWEI_API_CHANNEL = 'com.lumerix.ovm/huawei_api';

function startsWithLabel(label: string, baseUrl: string): boolean {
  return baseUrl.toLowerCase().startsWith(`https://${label}.`);
}

export const Utils = {
  ...PhoneUtils,
  clearRechargeProviders,
  IsValidOrvaneNumber,
  /** Interest ids picked on the interest screens. */
  localInterestList: [] as number[],

  isProduction(baseUrl: string = AppConfig.apiBaseUrl): boolean {
    const result = startsWithLabel(AppConfig.hostLabels.production, baseUrl);
    Log.info(`isProduction :${result}`);
    return result;
  },
  isPREProduction(baseUrl: string = AppConfig.apiBaseUrl): boolean {
    const result = startsWithLabel(AppConfig.hostLabels.preProduction, baseUrl);
    Log.info(`isPreProduction :${result}`);
    return result;
  },
  isBSS(baseUrl: string = AppConfig.apiBaseUrl): boolean {
    const result = startsWithLabel(AppConfig.hostLabels.bss, baseUrl);
    Log.info(`isBSS :${result}`);
    return result;
  },

  /** Version label of the more page: the version, a blank, and "PRE" or "BSS" off production. */
  GetVersionText(version: string, baseUrl: string = AppConfig.apiBaseUrl): string {
    Utils.isProduction(baseUrl);
    let suffix = Utils.isPREProduction(baseUrl) ? 'PRE' : '';
    if (Utils.isBSS(baseUrl)) suffix = 'BSS';
    return `${version} ${suffix}`;
  },

  async getAppVersion(): Promise<string> {
    return (await deviceInfo.appVersion()) ?? '';
  },

  /** Exactly a Huawei device (decides the Huawei maps service). */
  async isHuawei(): Promise<boolean> {
    const m = await DeviceHelper.getManufacturerType();
    return (m ?? '').toLowerCase() === 'huawei';
  },

  async getHuaweiApiKey(): Promise<string | null> {
    try {
      return await methodChannel(HUAWEI_API_CHANNEL).invokeMethod<string>('getHuaweiApiKey');
    } catch (e) {
      Log.error(`Error fetching Huawei API key: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },

  /**
   * Opens an Absher request in the identity app when the device can open its link; in the browser
   * only an http(s) link is opened (in a tab of its own). Anything else is only logged.
   */
  async openAbsherLink(link: string): Promise<void> {
    const uri = link.trim();
    try {
      const openable =
        Platform.OS === 'web' ? /^https?:\/\/[^\s/?#]+/i.test(uri) : await Linking.canOpenURL(uri);
      if (openable && (await documentViewer.open(uri))) return;
    } catch (e) {
      Log.error(`Opening the Absher link failed: ${errorText(e)}`);
    }
    Log.info('not lanuched');
  },
};
