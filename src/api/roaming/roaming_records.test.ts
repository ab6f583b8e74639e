/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { errorText } from '@/utils/log';
import { RoamingItem } from './roaming_item';
import { loadRoamingItems, loadRoamingTariffs } from './roaming_provider';
import { RoamingTariffItem } from './roaming_tariff_item';

const sim = withTestSim();
/**
 * A function rather than a constant, so each use reads the client that the store holds at that
 * moment.
 */
const client = () => appStore.get(httpClientProvider);

// The token is written for each test before the client provider is set, and the write is awaited
// so that no test starts without it.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});

describe('roaming records', () => {
  // Only `id`, `price` and `mainBenefit` come from the input; the other six values are the
  // schema's defaults. The null `planDetails` is accepted but does not appear in the result.
  test('a bundle keeps its nine fields, with defaults for what is absent', () => {
    expect(RoamingItem.fromJson({ id: 7, price: 35, mainBenefit: '5 GB', planDetails: null })).toEqual({
      ok: true,
      value: {
        id: 7,
        country: '',
        operatorName: '',
        offeringId: '',
        planTagName: '',
        planType: '',
        price: 35,
        mainBenefit: '5 GB',
        displayName: '',
      },
    });
  });

  // Types are not converted: the text '35' is refused as a price although it reads as a number.
  // The second to fourth rows use keys that are checked and then dropped, which shows that a bad
  // value there still fails the whole bundle.
  test.each([
    ['a key that is kept', { price: '35' }],
    ['a key that is only checked', { isGCCPlan: 'yes' }],
    ['a plan detail without a text name', { planDetails: [{ name: 3 }] }],
    ['social media items that are not text', { socialMediaItems: [1] }],
  ])('a bundle with a wrong type in %s fails', (_name, json) => {
    expect(RoamingItem.fromJson(json).ok).toBe(false);
  });

  test('a tariff row writes back the eight keys it read', () => {
    const json = {
      id: 1,
      country: 'Egypt',
      countryId: 20,
      operatorId: 3,
      operator: 'Nile Connect',
      service: 'SMS',
      price: '0.75',
      isGCCCountry: false,
    };
    const parsed = RoamingTariffItem.fromJson(json);
    // A failed parse makes the left side `false`, which cannot equal the object, so the test also
    // fails when the row is not read.
    expect(parsed.ok && RoamingTariffItem.toJson(parsed.value)).toEqual(json);
  });
});

describe('roaming lists from the back-end', () => {
  test('both lists load in the order received, in the language asked for', async () => {
    const tariffs = await loadRoamingTariffs(client());
    expect(tariffs.length).toBeGreaterThan(10);
    expect(tariffs[0]).toMatchObject({
      country: 'United Arab Emirates',
      operator: 'Falcon Mobile',
      isGCCCountry: true,
    });
    const bundles = await loadRoamingItems(client());
    // The exact ids pin both the number of bundles and their order.
    expect(bundles.map((b) => b.id)).toEqual([701, 702, 703, 704, 705]);
    // The language is changed between two loads of the same list, so the Arabic names below can
    // only come from a new request.
    client().updateLanguage('ar');
    expect((await loadRoamingItems(client()))[0]).toMatchObject({
      country: 'الإمارات العربية المتحدة',
      operatorName: 'فالكون موبايل',
    });
  });

  // Each row gives a loader, the path to disturb, the answer to serve there and the expected error
  // text. The last row uses a pattern because it fixes only the entry's index and the field's
  // name, leaving the rest of the parser's wording open.
  test.each([
    [
      'bundles refused',
      loadRoamingItems,
      '/plan/roaming/all',
      { status: 404, body: {} },
      'Exception: Failed to load roaming data',
    ],
    [
      'bundles without items',
      loadRoamingItems,
      '/plan/roaming/all',
      { status: 200, body: { items: null } },
      'Exception: No data available',
    ],
    [
      'tariffs refused',
      loadRoamingTariffs,
      '/roamingTariff',
      { status: 400, body: {} },
      'Exception: Failed to load roaming tariff data',
    ],
    [
      'tariffs empty',
      loadRoamingTariffs,
      '/roamingTariff',
      { status: 200, body: { roamingTariffs: [] } },
      'Exception: No data available',
    ],
    [
      'a malformed bundle',
      loadRoamingItems,
      '/plan/roaming/all',
      { status: 200, body: { items: [{ id: 'x' }] } },
      /^JsonFormatError: \[0\] RoamingItem.id/,
    ],
  ] as const)('%s fails the list', async (_name, load, path, fault, text) => {
    // The fault has to be set before the load, since it replaces the answer that the load is about
    // to receive.
    sim().fault({ method: 'GET', path, ...fault });
    // Catching turns the rejection into a value, so its text can be checked on the next line.
    const failure = await load(client()).catch((e: unknown) => e);
    expect(errorText(failure)).toMatch(text);
  });

  // The counterpart of the 'tariffs empty' row above: the same emptiness is an error for tariffs
  // but a valid result for bundles.
  test('an empty bundle list is a list', async () => {
    sim().fault({ method: 'GET', path: '/plan/roaming/all', status: 200, body: { items: [] } });
    expect(await loadRoamingItems(client())).toEqual([]);
  });
});
