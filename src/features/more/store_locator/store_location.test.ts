import { DeviceHelper, HUAWEI_API_CHANNEL } from '@/helpers/device_helper';
import { deviceInfo } from '@/platform/device_info';
import { huaweiMaps } from '@/platform/huawei_maps';
import { locationService } from '@/platform/location';
import { locationSettings } from '@/platform/location/settings';
import { applyLocationStandIn, type LocationStandIn } from '@/platform/location/stand_in';
import { nativeHost } from '@/platform/native_channels';
import { appStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { AdjustService } from '@/services/attribution/adjust_service';
import { resetAppState } from '@/test_support/app_state';
import {
  checkAndRequestLocationPermission,
  getLatitude,
  getLongitude,
  initializeMapService,
  locateForMyLocation,
} from './store_location';

/**
 * The service is one shared object, so afterEach passes null to keep one test's answers out of the
 * next.
 */
const standIn = (s: LocationStandIn | null) => applyLocationStandIn(locationService, locationSettings, s);

beforeEach(async () => {
  await resetAppState();
  // The common start is no key responder and no maker name, which by the table below means the
  // google service; a test that needs another state sets it itself.
  nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', null);
  deviceInfo.manufacturerName = null;
});
afterEach(() => {
  standIn(null);
  jest.restoreAllMocks();
});

describe('the location permission road', () => {
  test.each<[string, LocationStandIn, string[], boolean, number]>([
    ['granted', { permission: 'whileInUse' }, [], true, 0],
    ['granted always', { permission: 'always' }, [], true, 0],
    ['denied, then granted', { permission: 'denied', afterRequest: 'whileInUse' }, [], true, 1],
    ['denied, then denied', { permission: 'denied', afterRequest: 'denied' }, ['permission'], false, 1],
    [
      'denied, then denied for good',
      { permission: 'denied', afterRequest: 'deniedForever' },
      ['settings'],
      false,
      1,
    ],
    ['denied for good: no request', { permission: 'deniedForever' }, ['settings'], false, 0],
  ])('%s', async (_name, s, dialogs, gate, requests) => {
    standIn(s);
    const request = jest.spyOn(locationService, 'requestPermission');
    // Both trackers are replaced so that no event leaves the test; the function under test starts
    // them without waiting.
    const adjust = jest.spyOn(AdjustService, 'trackEvent').mockResolvedValue();
    const analytics = jest.spyOn(AnalyticsExtension, 'trackEvent').mockResolvedValue();
    // Both dialog callbacks push into this one array, so it shows which dialog opened, how often
    // and in what order.
    const shown: string[] = [];
    const opened = await checkAndRequestLocationPermission(appStore, {
      showPermissionDialog: () => shown.push('permission'),
      showSettingsDialog: () => shown.push('settings'),
    });
    expect([shown, opened, request.mock.calls.length]).toEqual([dialogs, gate, requests]);
    // Events belong to the granted outcome alone. The attribution event is argument 0 of its call,
    // the analytics event argument 1 because the app store goes first.
    expect(adjust.mock.calls.map((c) => String(c[0]))).toEqual(
      gate ? ['AdjustEventTypes.drLocationPermission'] : [],
    );
    expect(analytics.mock.calls.map((c) => String(c[1]))).toEqual(
      gate ? [expect.stringMatching(/location/i)] : [],
    );
  });
});

describe('the map service by the device maker', () => {
  // The whole name must match, with case ignored: the longer company name that merely begins with
  // the same word takes google, and so does a missing name.
  test.each([
    ['HUAWEI', 'huawei'],
    ['huawei', 'huawei'],
    ['HUAWEI Technologies Co., Ltd.', 'google'],
    ['Samsung', 'google'],
    [null, 'google'],
  ])('%p takes the %s service, starting at the same point', async (maker, family) => {
    deviceInfo.manufacturerName = maker;
    const init = jest.spyOn(huaweiMaps, 'initialize');
    const service = await initializeMapService();
    expect(service).toEqual({
      family,
      initialLocation: { kind: family, latitude: 23.8859, longitude: 45.0792 },
    });
    // Initialising the huawei service is part of choosing it, so it happens once there and not at
    // all for google.
    expect(init).toHaveBeenCalledTimes(family === 'huawei' ? 1 : 0);
  });

  test.each([
    ['the host key', 'hw-key-1', 'hw-key-1'],
    ['no key: the empty text', null, ''],
  ])('the second service gets %s', async (_name, key, given) => {
    deviceInfo.manufacturerName = 'HUAWEI';
    nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', () => key);
    const init = jest.spyOn(huaweiMaps, 'initialize');
    await initializeMapService();
    expect(init.mock.calls).toEqual([[given]]);
    // The helper answers what the host gave, null included; the replacement for a missing key is
    // made on the way to initialize.
    expect(await DeviceHelper.getHuaweiApiKey()).toBe(key);
  });
});

describe('coordinates of either service', () => {
  test('read from both kinds', () => {
    for (const kind of ['google', 'huawei'] as const) {
      const c = { kind, latitude: 24.5, longitude: 46 };
      expect([getLatitude(c), getLongitude(c)]).toEqual([24.5, 46]);
    }
  });

  // A known kind and two numbers are needed together: the bare point lacks the kind, and the last
  // row has the kind but text for its numbers.
  test.each([
    ['a bare point', { latitude: 1, longitude: 2 }],
    ['another kind', { kind: 'apple', latitude: 1, longitude: 2 }],
    ['text', '24.5,46'],
    ['null', null],
    ['text coordinates', { kind: 'google', latitude: '1', longitude: '2' }],
  ])('%s fails with "Invalid LatLng type"', (_name, value) => {
    expect(() => getLatitude(value)).toThrow('Invalid LatLng type');
    expect(() => getLongitude(value)).toThrow('Invalid LatLng type');
  });
});

describe('My Location', () => {
  // The moved end holds the two coordinates only, so the accuracy and timestamp of the position
  // must be dropped. A position that cannot be read ends as a value and not as a rejected promise.
  test.each<[string, LocationStandIn, unknown]>([
    ['the service off', { serviceEnabled: false }, { kind: 'serviceOff' }],
    [
      'a position',
      { serviceEnabled: true, position: { latitude: 21.5, longitude: 39.2, accuracy: 3, timestamp: 1 } },
      { kind: 'moved', point: { latitude: 21.5, longitude: 39.2 } },
    ],
    ['no position', { serviceEnabled: true, position: 'fail' }, { kind: 'failed' }],
  ])('%s', async (_name, s, end) => {
    standIn(s);
    expect(await locateForMyLocation()).toEqual(end);
  });
});
