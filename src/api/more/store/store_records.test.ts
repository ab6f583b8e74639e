/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { Store } from './store';
import { loadStores } from './store_provider';

/**
 * Both are functions, so each use asks for the current server and the client the store holds at
 * that moment.
 */
const sim = withTestSim();
const client = () => appStore.get(httpClientProvider);

// The write is awaited so that the token is stored before the client provider is set.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});

/**
 * The id is left out because it has no default; each case adds its own and overrides the values it
 * sends.
 */
const EMPTY = {
  name: '',
  region: '',
  city: '',
  latitude: 0,
  longitude: 0,
  type: '',
  address: '',
  operatingTime: null,
};

describe('Store.fromJson', () => {
  test.each([
    ['only an id: texts empty, coordinates 0.0, no hours', { id: 3 }, { id: 3, ...EMPTY }],
    [
      'whole-number coordinates read as reals, the dropped keys not kept',
      {
        id: 4,
        latitude: 24,
        longitude: 46,
        operatingTime: '9-5',
        pickupLocationCode: 'A1',
        phoneNumber: null,
        storeUrl: 'https://s',
      },
      { id: 4, ...EMPTY, latitude: 24, longitude: 46, operatingTime: '9-5' },
    ],
    ['nulls read as absent', { id: 5, city: null, latitude: null }, { id: 5, ...EMPTY }],
  ])('%s', (_name, json, value) => {
    expect(Store.fromJson(json)).toEqual({ ok: true, value });
  });

  // The last two cases show that keys which are not kept are still checked: a wrong type there
  // fails the store.
  test.each([
    ['no id', { name: 'A' }],
    ['an id that is not whole', { id: 2.5 }],
    ['an id as text', { id: '2' }],
    ['a latitude as text', { id: 1, latitude: '24.5' }],
    ['a number for the name', { id: 1, name: 7 }],
    ['hours as a number', { id: 1, operatingTime: 9 }],
    ['a dropped key of the wrong type', { id: 1, pickupLocationCode: 12 }],
    ['a phone number that is not text', { id: 1, phoneNumber: 551234567 }],
  ])('%s fails', (_name, json) => {
    expect(Store.fromJson(json).ok).toBe(false);
  });
});

describe('the store list from the back-end', () => {
  test('loads in the order sent, in the language asked for', async () => {
    const stores = await loadStores(client());
    // A lower bound, so stores can be added to the test data without breaking this.
    expect(stores.length).toBeGreaterThanOrEqual(8);
    // Needs a store whose latitude is exactly the whole number 24, to cover such a coordinate in a
    // real answer.
    expect(stores.find((s) => s.latitude === 24)).toBeDefined();
    client().updateLanguage('ar');
    const ar = await loadStores(client());
    // The same ids in the same order show that the language changes the texts and not the list.
    expect(ar.map((s) => s.id)).toEqual(stores.map((s) => s.id));
    // Looks for at least one character of the Arabic block in the first name.
    expect(ar[0]!.name).toMatch(/[\u0600-\u06FF]/);
  });

  // A string here matches as a part of the error text, while the pattern is anchored at its start.
  // In the last case the store at index 0 is good and the one at index 1 has a text id, hence
  // "[1]".
  test.each([
    ['refused', { status: 404, body: {} }, 'Exception: Failed to load store data'],
    ['an empty list', { status: 200, body: { items: [] } }, 'Exception: No data available'],
    ['no list', { status: 200, body: {} }, 'Exception: No data available'],
    [
      'one wrong store',
      { status: 200, body: { items: [{ id: 1 }, { id: 'x' }] } },
      /^JsonFormatError: \[1\]/,
    ],
  ] as const)('%s fails the list', async (_name, fault, text) => {
    sim().fault({ method: 'GET', path: '/store', ...fault });
    // The rejection is caught as a value so that its text can be compared.
    const failure = await loadStores(client()).catch((e: unknown) => e);
    expect(errorText(failure)).toMatch(text);
  });
});
