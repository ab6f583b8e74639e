/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { valueProvider } from '@/providers/second_form_state_providers';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import {
  addNationalAddress,
  addressFieldsFrom,
  canSaveAddress,
  fillFromLocation,
  readAddressFields,
  writeAddressFields,
} from './national_address_logic';

// Replaces navigation with recorders, so a save can be checked for its destination without a
// running router.
jest.mock('@/helpers/app_navigation', () => ({
  AppNav: { go: jest.fn(), push: jest.fn(), pushReplacement: jest.fn(), pop: jest.fn() },
}));
/**
 * Fetches the mocked module with a type that exposes `go` as a jest mock, which the tests clear
 * and inspect.
 */
const { AppNav } = require('@/helpers/app_navigation') as { AppNav: { go: jest.Mock } };

const sim = withTestSim();
/**
 * The id is the key under which the simulator stores this customer's addresses.
 */
const NOURA = { phone: '0501112223', id: 1003 };
/**
 * The two nulls are deliberate: without a sub-locality the second line falls back to
 * `thoroughfare`, and without an administrative area the province is empty.
 */
const place = {
  street: 'King Fahd Road',
  subLocality: null,
  thoroughfare: 'Olaya St',
  locality: 'Riyadh',
  administrativeArea: null,
  postalCode: '12211',
};

describe('national address fields', () => {
  test.each([
    [
      'a place without a region',
      place,
      {
        addressLine1: 'King Fahd Road',
        addressLine2: 'Olaya St',
        city: 'Riyadh',
        province: '',
        zipCode: '12211',
      },
      false,
    ],
    [
      'a place with a sub-locality',
      { ...place, subLocality: 'Al Olaya', administrativeArea: 'Riyadh Region' },
      { addressLine2: 'Al Olaya', province: 'Riyadh Region' },
      true,
    ],
    ['no place', null, { addressLine1: '', addressLine2: '', city: '', province: '', zipCode: '' }, false],
  ])('%s', (_n, address, fields, saveable) => {
    const values = addressFieldsFrom(address);
    // A partial match, which lets the second row name only the two fields that differ.
    expect(values).toMatchObject(fields);
    expect(canSaveAddress(values)).toBe(saveable);
  });

  test('blank required fields do not count', () => {
    expect(
      canSaveAddress({ addressLine1: ' ', addressLine2: '', city: 'Riyadh', province: 'R', zipCode: '' }),
    ).toBe(false);
  });
});

describe('saving the national address', () => {
  beforeEach(async () => {
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(NOURA.phone));
    appStore.set(httpClientProvider);
    // Sheets left open by an earlier test would upset the check for exactly one error sheet.
    appStore.set(openSheetsAtom, []);
    AppNav.go.mockClear();
    // Adds the region that `place` lacks; without it the province would be empty and no save would
    // get as far as a request.
    writeAddressFields(appStore, { ...place, administrativeArea: 'Riyadh Region' });
  });

  test('a saved address empties the fields and goes home; optional fields go as empty texts', async () => {
    // The postal code is optional: the save must still succeed and send an empty text, not leave
    // the field out.
    appStore.set(valueProvider('zipCode'), '');
    expect(await addNationalAddress({}, appStore)).toBe(true);
    expect(sim().state.addresses.get(NOURA.id)).toEqual([
      expect.objectContaining({
        name: 'National Address',
        addressLine1: 'King Fahd Road',
        zipCode: '',
        isDefault: true,
        isNationalAddress: true,
      }),
    ]);
    expect(Object.values(readAddressFields(appStore))).toEqual(['', '', '', '', '']);
    expect(AppNav.go.mock.calls).toEqual([['/homePage']]);
  });

  // Both kinds of failure must end alike: one sheet, the fields kept for another try and no
  // navigation.
  test.each([
    ['a refusal', { status: 400, body: { message: 'Bad city', errorCode: 280002 } }],
    ['a server error', { status: 500 }],
  ])('%s shows the error sheet and keeps the fields', async (_n, fault) => {
    sim().fault({ method: 'POST', path: '/client/addresses', ...fault });
    expect(await addNationalAddress({}, appStore)).toBe(false);
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    expect(readAddressFields(appStore).city).toBe('Riyadh');
    expect(AppNav.go).not.toHaveBeenCalled();
  });

  test('an incomplete address sends nothing', async () => {
    // Province is a required field, so emptying it alone must stop the save before any request is
    // made.
    appStore.set(valueProvider('province'), '');
    expect(await addNationalAddress({}, appStore)).toBe(false);
    expect(sim().hooks.journal.filter((e) => e.method === 'POST')).toEqual([]);
  });
});

describe('"Yes" to the location question', () => {
  const at = { latitude: 24.7, longitude: 46.7 };
  // Puts the real `getAddressFromCoordinates` back after each spy.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the name, the place found, whether the screen is still shown, the expected
  // result and the city afterwards. The last row finds a place but expects false, because the
  // screen is gone by then.
  test.each([
    [
      'a place found fills the fields',
      { ...place, administrativeArea: 'Riyadh Region' },
      true,
      true,
      'Riyadh',
    ],
    ['no place found leaves them', null, true, false, 'Jeddah'],
    ['a screen gone meanwhile leaves them', place, false, false, 'Jeddah'],
  ])('%s', async (_n, found, shown, filled, city) => {
    // Starts from a city that differs from the one in `place`, so an unwanted write would show:
    // 'Jeddah' would become 'Riyadh'.
    appStore.set(valueProvider('city'), 'Jeddah');
    const lookUp = jest.spyOn(GeolocationUtils, 'getAddressFromCoordinates').mockResolvedValue(found);
    expect(await fillFromLocation(appStore, at, () => shown)).toBe(filled);
    // The lookup takes latitude first, then longitude. It is expected in every row, including the
    // one where the screen is gone, so that check does not prevent the lookup, only the filling.
    expect(lookUp.mock.calls).toEqual([[24.7, 46.7]]);
    expect(appStore.get(valueProvider('city'))).toBe(city);
  });
});
