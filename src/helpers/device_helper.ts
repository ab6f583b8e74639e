import { deviceInfo } from '@/platform/device_info';

export const DeviceHelper = {
  /** The manufacturer name as the platform reports it, or null when it cannot be read. */
  async getManufacturerType(): Promise<string | null> {
    try {
      return await deviceInfo.manufacturer();
    } catch {
      return null;
    }
  },
};
