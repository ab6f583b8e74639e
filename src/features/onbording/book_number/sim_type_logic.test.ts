import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { Profile } from '@/api/profile/profile';
import { locationService } from '@/platform/location';
import { locationSettings } from '@/platform/location/settings';
import { applyLocationStandIn, type LocationStandIn } from '@/platform/location/stand_in';
import { appStore, type AppStore } from '@/providers/store';
import {
  LOCATION_NOT_CHECKED,
  availableSimTypes,
  checkSimReplacementLocation,
  locationStateOf,
  simOptions,
  simTypeContinueAction,
} from './sim_type_logic';

/**
 * One point inside the kingdom and one outside, so that both answers of the kingdom test are
 * reached.
 */
const RIYADH = { latitude: 24.71, longitude: 46.68, accuracy: 10, timestamp: 0 };
const LONDON = { latitude: 51.5, longitude: -0.12, accuracy: 10, timestamp: 0 };
/**
 * Regular comes first because toEqual compares arrays in order, and availableSimTypes(null) is
 * compared with this list.
 */
const BOTH = [SimType.regular, SimType.esim];

// Without this reset the last device of the table would carry over into the tests after it.
afterEach(() => applyLocationStandIn(locationService, locationSettings, null));

describe('SIM kinds a SIM replacement offers, by location state', () => {
  // With London the state is isInKSA false and the location available, so Regular is disabled with
  // ksaOnly true while eSIM stays enabled. With the service off the location is unavailable, which
  // disables both kinds and leaves ksaOnly false.
  test.each<[string, LocationStandIn, string, boolean, boolean, boolean, SimType | null | undefined]>([
    // case, device, outcome, Regular enabled, KSA Only on Regular, eSIM enabled, highlighted
    [
      'inside the kingdom',
      { serviceEnabled: true, permission: 'whileInUse', position: RIYADH },
      'inKsa',
      true,
      false,
      true,
      null,
    ],
    [
      'always allowed, outside',
      { serviceEnabled: true, permission: 'always', position: LONDON },
      'outsideKsa',
      false,
      true,
      true,
      SimType.esim,
    ],
    [
      'asked once, then allowed',
      { serviceEnabled: true, permission: 'denied', afterRequest: 'whileInUse', position: RIYADH },
      'inKsa',
      true,
      false,
      true,
      null,
    ],
    [
      'no position: taken as outside',
      { serviceEnabled: true, permission: 'whileInUse', position: 'fail' },
      'outsideKsa',
      false,
      true,
      true,
      SimType.esim,
    ],
    ['service off', { serviceEnabled: false }, 'serviceOff', false, false, false, undefined],
    [
      'refused when asked',
      { serviceEnabled: true, permission: 'denied', afterRequest: 'denied' },
      'permissionMissing',
      false,
      false,
      false,
      undefined,
    ],
    [
      'refused for good',
      { serviceEnabled: true, permission: 'deniedForever' },
      'permissionMissing',
      false,
      false,
      false,
      undefined,
    ],
    [
      'cannot tell',
      { serviceEnabled: true, permission: 'unableToDetermine' },
      'permissionMissing',
      false,
      false,
      false,
      undefined,
    ],
  ])('%s', async (_case, device, outcome, regularOn, ksaOnly, esimOn, highlight) => {
    // The device must be in place before the check, which reads the service, then the permission,
    // then the position, and stops at the first obstacle.
    applyLocationStandIn(locationService, locationSettings, device);
    const checked = await checkSimReplacementLocation(appStore as AppStore);
    expect(checked.kind).toBe(outcome);
    const { state, highlight: chosen } = locationStateOf(checked);
    expect(simOptions(BOTH, true, state)).toEqual([
      { type: SimType.regular, enabled: regularOn, ksaOnly },
      { type: SimType.esim, enabled: esimOn, ksaOnly: false },
    ]);
    // toBe keeps null and undefined apart: null clears an earlier highlight, undefined leaves it
    // alone.
    expect(chosen).toBe(highlight);
  });

  // Unlike the row with no position, which ends as outsideKsa, a rejected service call reaches the
  // catch and ends as failed.
  test('a failing check is outside with the location unavailable, eSIM highlighted', async () => {
    // The assignment puts an own property on the shared service. The finally block deletes it even
    // when an expectation throws, so later tests do not meet the rejecting call.
    locationService.isLocationServiceEnabled = () => Promise.reject(new Error('no service'));
    try {
      const checked = await checkSimReplacementLocation(appStore as AppStore);
      expect(locationStateOf(checked)).toEqual({
        state: { isInKSA: false, locationUnavailable: true },
        highlight: SimType.esim,
      });
    } finally {
      delete (locationService as unknown as Record<string, unknown>).isLocationServiceEnabled;
    }
  });

  test('other flows never look at the location', () => {
    // In a replacement this state would disable both kinds; here the false flag makes simOptions
    // return before it reads the state.
    const unavailable = { isInKSA: false, locationUnavailable: true };
    expect(simOptions(BOTH, false, unavailable).every((o) => o.enabled && !o.ksaOnly)).toBe(true);
  });
});

describe('SIM type Continue', () => {
  // simType 1 is the value simTypeContinueAction compares with before asking for confirmation. The
  // cast allows a profile with only the fields these functions read.
  const esimLine = { simType: 1, isJuniorUser: false } as Profile;
  const unavailable = { isInKSA: null, locationUnavailable: true };
  // The rows also fix the order of the checks: with nothing highlighted the answer is nothing,
  // even though the location is unavailable too.
  test.each<[string, SimType | null, boolean, typeof LOCATION_NOT_CHECKED, Profile | null, string]>([
    ['nothing highlighted', null, true, unavailable, null, 'nothing'],
    ['replacement without location', SimType.esim, true, unavailable, null, 'locationSnackBar'],
    [
      'an eSIM line asks before a regular SIM',
      SimType.regular,
      false,
      LOCATION_NOT_CHECKED,
      esimLine,
      'confirmChange',
    ],
    ['an eSIM line keeping an eSIM', SimType.esim, false, LOCATION_NOT_CHECKED, esimLine, 'select'],
    ['a visitor never sees the sheet', SimType.regular, false, LOCATION_NOT_CHECKED, null, 'select'],
  ])('%s', (_case, selected, replacement, location, profile, action) => {
    expect(simTypeContinueAction(selected, replacement, location, profile)).toBe(action);
  });

  // A null profile is a visitor, and the strict comparison with true gives it both kinds.
  test('a junior line is offered only the eSIM', () => {
    expect(availableSimTypes({ isJuniorUser: true } as Profile)).toEqual([SimType.esim]);
    expect(availableSimTypes(null)).toEqual(BOTH);
  });
});
