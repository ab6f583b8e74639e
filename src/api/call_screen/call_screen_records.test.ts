/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { errorText } from '@/utils/log';
import { BlockingStatusItem } from './block_status/blocking_status_item';
import {
  callScreenMsisdn,
  loadBlacklist,
  loadBlockedCountries,
  loadBlockingStatus,
  loadCountries,
} from './call_screen_calls';

/**
 * A getter rather than the simulator itself: each test calls sim() when it needs the running
 * instance.
 */
const sim = withTestSim();
const KHALID = '0559876543';
const client = () => appStore.get(httpClientProvider);

beforeEach(async () => {
  // The token is made for the same number that is stored next, so the simulator answers with this
  // member's records.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
  await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
  // Set last, once the token and the number are both stored.
  appStore.set(httpClientProvider);
});

/**
 * A readable offer with neither id nor planName; the cases below spread it and change one thing at
 * a time.
 */
const offer = {
  type: 'Custom',
  title: 'Custom blocking',
  description: '15 SAR',
  price: 15,
  isSubscribed: false,
  isAutoRenew: false,
  offerId: 'CS-CUSTOM',
};

describe('call-blocking records', () => {
  // Wrong types are refused, not converted: the text '15' is no price, and a null isSubscribed is
  // not taken as false.
  test.each([
    ['without the optional keys', offer, true],
    ['with a plan id', { ...offer, id: '401', planName: 'Custom' }, true],
    ['a price as text', { ...offer, price: '15' }, false],
    ['no offer id', { ...offer, offerId: undefined }, false],
    ['a null subscription state', { ...offer, isSubscribed: null }, false],
  ])('an offer %s', (_name, json, ok) => {
    expect(BlockingStatusItem.fromJson(json).ok).toBe(ok);
  });

  // One leading zero is dropped, so 0559876543 becomes 559876543, and a number stored without it
  // stays as it is.
  test.each([
    ['0559876543', '559876543'],
    ['559876543', '559876543'],
  ])('the line %s is sent as %s', async (stored, msisdn) => {
    // Replaces the number from beforeEach before callScreenMsisdn reads the store.
    await SessionStore.setString(PrefKeys.phoneNumber, stored);
    expect(callScreenMsisdn()).toBe(msisdn);
  });
});

describe('the lists', () => {
  test('Khalid’s offers, numbers, countries and the countries to block', async () => {
    // An offer without an id reads as null, not undefined, and the order of the answer is kept.
    expect((await loadBlockingStatus(client(), '559876543')).map((o) => o.id)).toEqual([null, '401']);
    // Only these two fields of the second entry are compared; its other fields may change freely.
    expect((await loadBlacklist(client(), '559876543'))[1]).toMatchObject({
      countryCode: '1',
      startTime: '21:00:00',
    });
    expect(await loadBlockedCountries(client(), '559876543')).toEqual([
      { offerId: 'CB-EG', countryName: 'Egypt' },
    ]);
    expect(await loadCountries(client())).toHaveLength(10);
  });

  // Each row gives the last path segment, the faulty answer, the loader and the text. A 200 with
  // unusable items and a refused status fail with different texts.
  test.each([
    [
      'status without items',
      'GetBlockingStatus',
      { status: 200, body: {} },
      loadBlockingStatus,
      'Exception: No data available',
    ],
    [
      'status refused',
      'GetBlockingStatus',
      { status: 403, body: {} },
      loadBlockingStatus,
      'Exception: Failed to load blocking status data',
    ],
    [
      'blacklist refused',
      'GetBlacklist',
      { status: 400, body: {} },
      loadBlacklist,
      'Exception: Failed to load blacklist data',
    ],
    [
      'blocked countries not a list',
      'GetBlockedCountries',
      { status: 200, body: { items: {} } },
      loadBlockedCountries,
      'Exception: No data available',
    ],
  ])('%s fails the list', async (_name, path, fault, load, text) => {
    sim().fault({ method: 'GET', path: `/client/CallScreen/${path}`, ...fault });
    // The catch turns the rejection into its text. A load that wrongly succeeded would yield a
    // list and fail the comparison.
    await expect(load(client(), '559876543').catch(errorText)).resolves.toBe(text);
  });

  test('a blocked number without its permanent flag fails the whole list', async () => {
    // Null is not read as false here: one unreadable entry rejects the load instead of being
    // skipped, and the error names the field.
    const item = { blockedNumber: '1', countryCode: '1', isBlockedPermanently: null };
    sim().fault({
      method: 'GET',
      path: '/client/CallScreen/GetBlacklist',
      status: 200,
      body: { items: [item] },
    });
    await expect(loadBlacklist(client(), '559876543')).rejects.toThrow('isBlockedPermanently');
  });

  test('an empty list of offers is a list', async () => {
    sim().fault({
      method: 'GET',
      path: '/client/CallScreen/GetBlockingStatus',
      status: 200,
      body: { items: [] },
    });
    // An empty items list succeeds, while a body with no items at all fails above with "No data
    // available".
    expect(await loadBlockingStatus(client(), '559876543')).toEqual([]);
  });
});
