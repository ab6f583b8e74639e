import Constants from 'expo-constants';
import type { DeviceInfoReader } from './types';

/** Web and tests: no manufacturer unless one is set; the version from the app config. */
class LocalDeviceInfo implements DeviceInfoReader {
  manufacturerName: string | null = null;
  failure: Error | null = null;
  async manufacturer() {
    if (this.failure) throw this.failure;
    return this.manufacturerName;
  }
  async appVersion() {
    return Constants.expoConfig?.version ?? null;
  }
}

export const deviceInfo = new LocalDeviceInfo();
