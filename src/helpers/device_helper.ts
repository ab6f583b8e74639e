import { deviceInfo } from '@/platform/device_info';
import { methodChannel } from '@/platform/native_channels';
import { Log } from '@/utils/log';

export const HUAWEI_API_CHANNEL = 'com.lumerix.ovm/huawei_api';

/** The Huawei flag taken during start-up (the wide Huawei test). */
export const startupFacts = { isHuaweiDevice: false };

export const DeviceHelper = {
  /** The manufacturer name as the platform reports it, or null when it cannot be read. */
  async getManufacturerType(): Promise<string | null> {
    try {
      return await deviceInfo.manufacturer();
    } catch {
      return null;
    }
  },

  /** A Huawei device in the wide sense: the manufacturer name contains "huawei". */
  async isHuaweiDevice(): Promise<boolean> {
    const m = await DeviceHelper.getManufacturerType();
    return (m ?? '').toLowerCase().includes('huawei');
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

  async getAppVersion(): Promise<string> {
    return (await deviceInfo.appVersion()) ?? '';
  },
};
