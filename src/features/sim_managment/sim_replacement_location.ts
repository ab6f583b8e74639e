import type { LocationPermission } from '@/platform/location/types';
import type { AppStore } from '@/providers/store';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import { Log, errorText } from '@/utils/log';

/** The dialog a refused location check ends in. */
export type LocationGateDialog = 'locationError' | 'permanentDenial' | 'servicesOff';

export type LocationGateResult = { kind: 'proceed' } | { kind: 'refused'; dialog: LocationGateDialog };

/** What the check asks of the device; the platform's answers unless a test gives its own. */
export type LocationGateDevice = {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isUserInKSA(): Promise<boolean>;
};

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

export function deviceOf(ref: AppStore): LocationGateDevice {
  return {
    isLocationServiceEnabled: GeolocationUtils.isLocationServiceEnabled,
    checkPermission: GeolocationUtils.checkPermission,
    requestPermission: GeolocationUtils.requestPermission,
    isUserInKSA: () => GeolocationUtils.isUserInKSA(ref),
  };
}

/**
 * The location check before a SIM replacement: service on, permission granted (asked once when
 * it still can be). Whether the position lies in the kingdom is awaited but does not decide.
 */
export async function checkLocationBeforeSimReplacement(
  device: LocationGateDevice,
): Promise<LocationGateResult> {
  try {
    if (!(await device.isLocationServiceEnabled())) return { kind: 'refused', dialog: 'servicesOff' };
    let permission = await device.checkPermission();
    if (permission === 'deniedForever') return { kind: 'refused', dialog: 'permanentDenial' };
    if (permission === 'denied' || permission === 'unableToDetermine')
      permission = await device.requestPermission();
    if (granted(permission)) {
      const inKsa = await device.isUserInKSA();
      Log.info(`SIM replacement location check: in the kingdom ${inKsa}`);
      return { kind: 'proceed' };
    }
    const again = await device.checkPermission();
    return { kind: 'refused', dialog: again === 'deniedForever' ? 'permanentDenial' : 'servicesOff' };
  } catch (e) {
    Log.error(`SIM replacement location check failed: ${errorText(e)}`);
    return { kind: 'refused', dialog: 'locationError' };
  }
}
