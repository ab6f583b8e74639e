/*
 * Checks how GeolocationUtils, latLng and isInsideSaudiBounds answer for a given state of the
 * device. A test describes that state to `device`, which puts spies on the shared locationService,
 * then calls the method and looks at its result, the log lines and the tracked events. The spies
 * and the event list outlive a single test, so the beforeEach hook clears them before the next
 * one. Cases that end in null or false often check the log too, because the result alone does not
 * tell which step failed.
 */
import { analyticsBackend } from '@/platform/analytics';
import { locationService } from '@/platform/location';
import type { LocationPermission, Placemark, Position } from '@/platform/location/types';
import { appStore } from '@/utils/app_store';
import { logLines, resetAppState } from '@/test_support/app_state';
import { GeolocationUtils, isInsideSaudiBounds, latLng } from './geolocation_utils';

/**
 * Inside the Saudi box on both axes, so a false answer at this position cannot come from the box.
 */
const RIYADH: Position = { latitude: 24.7, longitude: 46.7, accuracy: 5, timestamp: 0 };
/**
 * Latitude 30.0 lies within 16.3..32.2; it is the longitude, 31.2 against a minimum of 34.5, that
 * puts this point outside the box.
 */
const CAIRO: Position = { latitude: 30.0, longitude: 31.2, accuracy: 5, timestamp: 0 };

/**
 * Starts from a place with nothing known, so a case names just the fields that decide it. The
 * spread comes last to let those fields win over the nulls.
 */
const place = (fields: Partial<Placemark>): Placemark => ({
  isoCountryCode: null,
  country: null,
  locality: null,
  administrativeArea: null,
  postalCode: null,
  street: null,
  thoroughfare: null,
  subLocality: null,
  ...fields,
});

/**
 * An Error given as `position` or `places` makes that call reject instead of resolve.
 * `afterRequest` is the answer to requestPermission alone; checkPermission keeps answering
 * `permission` even after asking.
 */
type Device = {
  enabled?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  position?: Position | Error;
  places?: Placemark[] | Error;
};

/**
 * With no arguments this is a device in Riyadh with services on, permission given and no places
 * found. It returns the spies that tests check for calls; the two for the service state and the
 * permission check are not handed out.
 */
function device({
  enabled = true,
  permission = 'whileInUse',
  afterRequest = 'whileInUse',
  position = RIYADH,
  places = [],
}: Device = {}) {
  jest.spyOn(locationService, 'isLocationServiceEnabled').mockResolvedValue(enabled);
  jest.spyOn(locationService, 'checkPermission').mockResolvedValue(permission);
  const request = jest.spyOn(locationService, 'requestPermission').mockResolvedValue(afterRequest);
  const read = jest.spyOn(locationService, 'getCurrentPosition');
  // The failure has to be a rejected promise, as the code under test awaits the call and catches
  // what it rejects with.
  if (position instanceof Error) read.mockRejectedValue(position);
  else read.mockResolvedValue(position);
  // The default empty list is a successful answer without places, which sends isUserInKSA to the
  // bounding box; an Error takes the catch path instead.
  const geocode = jest.spyOn(locationService, 'placemarkFromCoordinates');
  if (places instanceof Error) geocode.mockRejectedValue(places);
  else geocode.mockResolvedValue(places);
  return { request, read, geocode };
}

const trackedEvents = () => analyticsBackend.events.map((e) => e.name);

beforeEach(async () => {
  await resetAppState();
  // Emptied in place, so that the backend and `trackedEvents` go on sharing the same array.
  analyticsBackend.events.length = 0;
  // Puts the service's own methods back, so a test that does not call `device` starts without
  // leftover spies.
  jest.restoreAllMocks();
});

describe('GeolocationUtils.getCurrentLocationPostion', () => {
  it('returns the position and tracks location_enabled', async () => {
    const { request } = device();
    expect(await GeolocationUtils.getCurrentLocationPostion(appStore)).toEqual(RIYADH);
    expect(request).not.toHaveBeenCalled();
    expect(trackedEvents()).toEqual(['location_enabled']);
  });

  // The empty event list shows that the check stops before location_enabled is tracked.
  it('is null when the services are off, without asking for permission', async () => {
    const { request, read } = device({ enabled: false });
    expect(await GeolocationUtils.getCurrentLocationPostion(appStore)).toBeNull();
    expect(request).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(logLines()).toContain('Error getting location: Location services are disabled.');
    expect(trackedEvents()).toEqual([]);
  });

  // Columns are the permission at first, the answer to asking, and whether a position results.
  // After asking, only whileInUse and always count as given, so unableToDetermine fails here.
  // Unlike determinePosition, this method also asks when the first answer is deniedForever.
  test.each<[LocationPermission, LocationPermission, boolean]>([
    ['denied', 'whileInUse', true],
    ['denied', 'always', true],
    ['deniedForever', 'whileInUse', true],
    ['denied', 'denied', false],
    ['denied', 'deniedForever', false],
    ['deniedForever', 'unableToDetermine', false],
  ])(
    'with permission %s asks; an answer of %s gives a position: %p',
    async (permission, afterRequest, found) => {
      const { request } = device({ permission, afterRequest });
      const result = await GeolocationUtils.getCurrentLocationPostion(appStore);
      expect(request).toHaveBeenCalledTimes(1);
      expect(result).toEqual(found ? RIYADH : null);
      if (!found) expect(logLines()).toContain('Error getting location: Location permission is denied.');
    },
  );

  // Asking is tied to the two denied values, so unableToDetermine at the first check goes straight
  // to reading the position.
  test.each<LocationPermission>(['always', 'unableToDetermine'])(
    'with permission %s reads at once',
    async (p) => {
      const { request } = device({ permission: p });
      expect(await GeolocationUtils.getCurrentLocationPostion(appStore)).toEqual(RIYADH);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('is null when the position cannot be read', async () => {
    device({ position: new Error('timeout') });
    expect(await GeolocationUtils.getCurrentLocationPostion(appStore)).toBeNull();
    expect(logLines()).toContain('Error getting location: timeout');
  });
});

describe('GeolocationUtils.isUserInKSA', () => {
  // A matching code wins over the country name, as in the row with SA and Egypt. Otherwise the
  // name must contain "saudi" in any letter case, which the Arabic name does not.
  test.each<[string, Placemark, boolean]>([
    ['code sa', place({ isoCountryCode: 'sa' }), true],
    ['code SA in upper case', place({ isoCountryCode: 'SA', country: 'Egypt' }), true],
    ['a Saudi country name', place({ isoCountryCode: 'XX', country: 'Kingdom of SAUDI Arabia' }), true],
    ['the Arabic name only', place({ country: 'السعودية' }), false],
    ['another country', place({ isoCountryCode: 'EG', country: 'Egypt' }), false],
  ])('decides by the first place: %s', async (_case, first, inside) => {
    // Cairo is outside the box and the second place is Saudi: a true answer must come from the
    // first place, and a false one shows that the second was not consulted.
    device({ position: CAIRO, places: [first, place({ isoCountryCode: 'SA' })] });
    expect(await GeolocationUtils.isUserInKSA(appStore)).toBe(inside);
  });

  // The position is Riyadh, inside the box, yet the answer is false: a place that was found but
  // lacks a country is an error, not a reason to fall back to the box.
  it('a place without country data counts as outside', async () => {
    device({ places: [place({ locality: 'Riyadh' })] });
    expect(await GeolocationUtils.isUserInKSA(appStore)).toBe(false);
    expect(logLines().some((l) => l.startsWith('Error checking KSA location: '))).toBe(true);
  });

  // The corner rows sit exactly on the limits and count as inside. The two rows after them go over
  // by 0.01 degrees on one axis while the other stays in range, so each tests a single limit.
  test.each<[string, Position, boolean]>([
    ['Riyadh', RIYADH, true],
    ['Cairo', CAIRO, false],
    ['the south-west corner', { ...RIYADH, latitude: 16.3, longitude: 34.5 }, true],
    ['the north-east corner', { ...RIYADH, latitude: 32.2, longitude: 55.7 }, true],
    ['just north of the box', { ...RIYADH, latitude: 32.21, longitude: 40 }, false],
    ['just east of the box', { ...RIYADH, latitude: 24, longitude: 55.71 }, false],
  ])('without places uses the bounding box: %s', async (_case, position, inside) => {
    device({ position, places: [] });
    expect(await GeolocationUtils.isUserInKSA(appStore)).toBe(inside);
  });

  // A failed lookup differs from an empty one: the box would say true for Riyadh, but it is not
  // consulted after an error.
  it('is false when geocoding fails', async () => {
    device({ places: new Error('geocoder down') });
    expect(await GeolocationUtils.isUserInKSA(appStore)).toBe(false);
    expect(logLines()).toContain('Error checking KSA location: geocoder down');
  });

  it('is false with the services off and asks for nothing', async () => {
    const { request, geocode } = device({ enabled: false });
    expect(await GeolocationUtils.isUserInKSA(appStore)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
  });

  it('answers from the box with the browser service, which finds no places', async () => {
    // The spies are set by hand because `device` would also replace placemarkFromCoordinates, and
    // this test needs the service's own lookup.
    jest.spyOn(locationService, 'isLocationServiceEnabled').mockResolvedValue(true);
    jest.spyOn(locationService, 'checkPermission').mockResolvedValue('whileInUse');
    jest.spyOn(locationService, 'getCurrentPosition').mockResolvedValue(RIYADH);
    expect(await GeolocationUtils.isUserInKSA(appStore)).toBe(true);
  });
});

describe('GeolocationUtils.getAddressFromCoordinates', () => {
  // The expected object has no country or country code, and toEqual would fail if either were
  // copied along. Jeddah, the second place, must leave no trace.
  it('copies the address of the first place', async () => {
    const { geocode } = device({
      places: [
        place({
          isoCountryCode: 'SA',
          country: 'Saudi Arabia',
          locality: 'Riyadh',
          administrativeArea: 'Riyadh Province',
          postalCode: '12211',
          street: 'King Fahd Rd',
          thoroughfare: 'King Fahd Road',
          subLocality: 'Olaya',
        }),
        place({ locality: 'Jeddah' }),
      ],
    });
    expect(await GeolocationUtils.getAddressFromCoordinates(24.7, 46.7)).toEqual({
      locality: 'Riyadh',
      administrativeArea: 'Riyadh Province',
      postalCode: '12211',
      street: 'King Fahd Rd',
      thoroughfare: 'King Fahd Road',
      subLocality: 'Olaya',
    });
    expect(geocode).toHaveBeenCalledWith(24.7, 46.7);
  });

  // Both cases give null, so the log line is what tells an empty answer from a failed lookup.
  it.each<[string, Placemark[] | Error, string]>([
    ['no place', [], 'No placemarks found'],
    ['a failure', new Error('offline'), 'Error fetching address: offline'],
  ])('is null for %s', async (_case, places, line) => {
    device({ places });
    expect(await GeolocationUtils.getAddressFromCoordinates(24.7, 46.7)).toBeNull();
    expect(logLines()).toContain(line);
  });
});

describe('GeolocationUtils.determinePosition', () => {
  // Latitude is cut off at 90, while longitude wraps: 190 + 180 = 370, which leaves 10 after 360,
  // and 10 - 180 = -170. Accuracy and timestamp are dropped.
  it('returns the position as map coordinates', async () => {
    device({ position: { ...RIYADH, latitude: 95, longitude: 190 } });
    expect(await GeolocationUtils.determinePosition()).toEqual({ latitude: 90, longitude: -170 });
  });

  // A device still denied after asking gets another message than one denied forever, and the
  // latter message is the same whether that state was found at first or came from asking.
  test.each<[string, Device, string]>([
    ['services off', { enabled: false }, 'Location services are disabled.'],
    ['still denied', { permission: 'denied', afterRequest: 'denied' }, 'Location permissions are denied'],
    [
      'denied forever at first',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'denied forever after asking',
      { permission: 'denied', afterRequest: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('fails with %s', async (_case, setup, text) => {
    const { read } = device(setup);
    // Given an Error object, toThrow compares the whole message; a plain string would pass on a
    // partial match.
    await expect(GeolocationUtils.determinePosition()).rejects.toThrow(new Error(text));
    expect(read).not.toHaveBeenCalled();
  });

  // getCurrentLocationPostion does ask in this state, so the two methods must not be merged
  // without keeping that difference.
  it('does not ask again when denied forever at first', async () => {
    const { request } = device({ permission: 'deniedForever' });
    await expect(GeolocationUtils.determinePosition()).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
  });

  it('reads the position once permission is given on asking', async () => {
    device({ permission: 'denied', afterRequest: 'whileInUse' });
    expect(await GeolocationUtils.determinePosition()).toEqual({ latitude: 24.7, longitude: 46.7 });
  });
});

describe('map coordinates and the Saudi box', () => {
  // Longitude 180 becomes -180 because the upper end is excluded. For -190 the remainder is -10,
  // made positive as 350, giving 170; 540 is one full turn past 180 and also ends at -180.
  test.each([
    [24.7, 46.7, 24.7, 46.7],
    [-91, 0, -90, 0],
    [91, 0, 90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
  ])('latLng(%p, %p) is (%p, %p)', (lat, lng, outLat, outLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: outLat, longitude: outLng });
  });

  // The last two rows fall 0.01 short of the southern and western limits, the sides that the
  // isUserInKSA table does not cross.
  test.each([
    [24.7, 46.7, true],
    [30.0, 31.2, false],
    [16.29, 40, false],
    [20, 34.49, false],
  ])('(%p, %p) inside the box: %p', (lat, lng, inside) => {
    expect(isInsideSaudiBounds(lat, lng)).toBe(inside);
  });
});
