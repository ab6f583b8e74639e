/*
 * Reads the manufacturer from expo-device and the installed version from expo-application, with
 * null for a value the platform lacks.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfoReader } from './types';

class NativeDeviceInfo implements DeviceInfoReader {
  async manufacturer() {
    return Device.manufacturer ?? null;
  }
  async appVersion() {
    return Application.nativeApplicationVersion ?? null;
  }
}

export const deviceInfo = new NativeDeviceInfo();
