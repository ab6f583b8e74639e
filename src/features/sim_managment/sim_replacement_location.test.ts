/** @jest-environment node */
import type { LocationPermission } from '@/platform/location/types';
import {
  checkLocationBeforeSimReplacement,
  type LocationGateDevice,
  type LocationGateResult,
} from './sim_replacement_location';

/**
 * What a case says about the device. 'fail' makes the service query reject, a missing afterRequest
 * leaves the permission as it was, and a missing inKsa counts as true.
 */
type Device = {
  enabled: boolean | 'fail';
  permission: LocationPermission;
  afterRequest?: LocationPermission;
  inKsa?: boolean;
};

/**
 * Builds a device that notes in asked, in order, each permission request and each kingdom check.
 * Queries of the service and the current permission are not noted.
 */
function deviceOf(d: Device) {
  const asked: string[] = [];
  let permission = d.permission;
  const device: LocationGateDevice = {
    isLocationServiceEnabled: async () => {
      if (d.enabled === 'fail') throw new Error('no location service');
      return d.enabled;
    },
    checkPermission: async () => permission,
    requestPermission: async () => {
      asked.push('request');
      // The answer is kept, so a later checkPermission would report the permission after the
      // request, as a device does.
      permission = d.afterRequest ?? permission;
      return permission;
    },
    isUserInKSA: async () => {
      asked.push('ksa');
      // ?? keeps an explicit false, which the case outside the kingdom needs.
      return d.inKsa ?? true;
    },
  };
  return { device, asked };
}

describe('the location check before a SIM replacement', () => {
  // The last column is the exact trail. "Denied again" expects ['request']: the customer was asked
  // once, and the kingdom check was not reached.
  test.each<[string, Device, LocationGateResult, string[]]>([
    [
      'services off',
      { enabled: false, permission: 'whileInUse' },
      { kind: 'refused', dialog: 'servicesOff' },
      [],
    ],
    [
      'denied, then granted on asking',
      { enabled: true, permission: 'denied', afterRequest: 'whileInUse' },
      { kind: 'proceed' },
      ['request', 'ksa'],
    ],
    [
      'denied, and denied again on asking',
      { enabled: true, permission: 'denied', afterRequest: 'denied' },
      { kind: 'refused', dialog: 'servicesOff' },
      ['request'],
    ],
    [
      'denied, then denied for good on asking',
      { enabled: true, permission: 'denied', afterRequest: 'deniedForever' },
      { kind: 'refused', dialog: 'permanentDenial' },
      ['request'],
    ],
    [
      'denied for good: not asked',
      { enabled: true, permission: 'deniedForever' },
      { kind: 'refused', dialog: 'permanentDenial' },
      [],
    ],
    [
      'not determinable, granted always on asking',
      { enabled: true, permission: 'unableToDetermine', afterRequest: 'always' },
      { kind: 'proceed' },
      ['request', 'ksa'],
    ],
    [
      'granted, outside the kingdom: the form opens all the same',
      { enabled: true, permission: 'whileInUse', inKsa: false },
      { kind: 'proceed' },
      ['ksa'],
    ],
    [
      'a failure',
      { enabled: 'fail', permission: 'whileInUse' },
      { kind: 'refused', dialog: 'locationError' },
      [],
    ],
  ])('%s', async (_name, d, result, asked) => {
    // seen is the same array the device writes to, so it must be compared after the awaited check
    // has finished.
    const { device, asked: seen } = deviceOf(d);
    expect(await checkLocationBeforeSimReplacement(device)).toEqual(result);
    expect(seen).toEqual(asked);
  });
});
