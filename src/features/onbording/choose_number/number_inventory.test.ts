/** @jest-environment node */
import { refreshHttpClient } from '@/api/http_client_provider';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import {
  selectedNumCountProvider,
  selectedNumLevelProvider,
  selectedNumPatternProvider,
  selectedNumProvider,
  selectedTierItem,
} from '@/providers/onbording/shop_flow_providers';
import { SecureStorage } from '@/utils/secure_storage';
import { appStore } from '@/providers/store';
import { withTestSim, type TestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import {
  fetchNumberTiers,
  getavailableNumberProvider,
} from '@/features/onbording/choose_number/number_inventory_providers';
import { operateMsisdn } from '@/api/onbording/inventory/apis/number_inventory';

const NOURA = '0501112223';
/**
 * The price follows from the id (tier 2 costs 200), and extra is spread last so that a case can
 * override a field.
 */
const tier = (id: number, category: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  displayName: `T${id}`,
  price: id * 100,
  category,
  ...extra,
});
const TIERS = '/huawei/inventory/availableNumberTiers';

const testSim = withTestSim();
/**
 * Assigned anew before each test, so tests must read it inside their bodies; in a describe block
 * it is still undefined.
 */
let sim: TestSim;

beforeEach(async () => {
  // The sim must be fetched first because it issues the token that is stored next.
  sim = testSim();
  await SecureStorage.write(PrefKeys.authToken, sim.tokenFor(NOURA));
  refreshHttpClient();
});

describe('the tiers call', () => {
  // Each row gives the answer body, the level expected afterwards and the id of the chosen tier,
  // or null when no tier matches. In the 'gold' row the level ends as Free, so the value is
  // dropped before applyDefaultTier, which would otherwise have stored it as it came.
  test.each([
    [
      'no default: Free, its first tier',
      { categories: [tier(2, 'Gold'), tier(1, 'Free'), tier(3, 'Free')] },
      'Free',
      1,
    ],
    [
      'a default of another letter case counts as absent',
      { defaultVanityLevel: 'gold', categories: [tier(2, 'Gold'), tier(1, 'Free')] },
      'Free',
      1,
    ],
    [
      'a default tier: the first of its category',
      { defaultVanityLevel: 'Gold', categories: [tier(1, 'Free'), tier(2, 'Gold'), tier(4, 'Gold')] },
      'Gold',
      2,
    ],
    [
      'a default absent from the tiers: the level only',
      { defaultVanityLevel: 'Silver', categories: [tier(2, 'Gold')] },
      'Silver',
      null,
    ],
    ['an unlisted category never matches', { categories: [tier(5, 'Copper'), tier(1, 'Free')] }, 'Free', 1],
  ])('%s', async (_name, body, level, tierId) => {
    // 3 is a marker: applyDefaultTier resets the chosen number to -1 when it finds a tier and
    // leaves it alone otherwise.
    appStore.set(selectedNumProvider, 3);
    // Clears the tier left by the previous row, which could otherwise pass for the result of this
    // one.
    appStore.set(selectedTierItem, null);
    // The path includes the query, so the planId here and the one passed to fetchNumberTiers must
    // stay equal.
    sim.fault({ method: 'GET', path: `${TIERS}?planId=7`, status: 200, body });
    await fetchNumberTiers(appStore, 7);
    expect(appStore.get(selectedNumLevelProvider)).toBe(level);
    expect(appStore.get(selectedTierItem)?.id ?? null).toBe(tierId);
    // In the Silver row the level changes but no tier is found, so the marker 3 survives; in the
    // other rows the choice is cleared.
    expect(appStore.get(selectedNumProvider)).toBe(tierId === null ? 3 : -1);
  });

  test.each([
    [
      'a tier without a name',
      200,
      { categories: [{ id: 1, price: 0, category: 'Free' }] },
      'Failed to load availableNumberTiers due to exception: ',
    ],
    ['another status', 404, { message: 'x', errorCode: 1 }, 'status code: 404'],
  ])('%s fails the provider', async (_name, status, body, text) => {
    sim.fault({ method: 'GET', path: `${TIERS}?planId=7`, status, body });
    // toThrow with a string checks for a substring, so the rows list just the stable part of the
    // message.
    await expect(fetchNumberTiers(appStore, 7)).rejects.toThrow(text);
  });

  test('an unknown category reads as the catch-all member', async () => {
    sim.fault({
      method: 'GET',
      path: `${TIERS}?planId=7`,
      status: 200,
      body: { categories: [tier(5, 'Copper')] },
    });
    // Parsing keeps a tier whose category is not in the enum rather than failing the whole answer.
    expect((await fetchNumberTiers(appStore, 7)).categories[0]?.category).toBe(
      NumberTiers.swaggerGeneratedUnknown,
    );
  });
});

describe('the numbers call', () => {
  test('level, SIM kind, an empty pattern and the count are sent; a new count asks again', async () => {
    appStore.set(selectedNumLevelProvider, 'Free');
    appStore.set(selectedNumPatternProvider, '');
    appStore.set(selectedNumCountProvider, 6);
    // The same atom is read twice on purpose. It depends on the count atom, so setting the count
    // makes its cached promise stale and the next read sends a new request.
    const numbers = getavailableNumberProvider('VoiceSim');
    expect((await appStore.get(numbers)).availableNumbers).toHaveLength(6);
    appStore.set(selectedNumCountProvider, 20);
    expect((await appStore.get(numbers)).availableNumbers).toHaveLength(20);
    // Comparing the whole journal proves that exactly two requests went out, and that an empty
    // pattern is sent as 'pattern=' rather than left out.
    expect(sim.hooks.journal.map((e) => e.path)).toEqual([
      '/huawei/inventory/availableNumbers?numberLevel=Free&simType=VoiceSim&pattern=&count=6',
      '/huawei/inventory/availableNumbers?numberLevel=Free&simType=VoiceSim&pattern=&count=20',
    ]);
  });
});

describe('the reservation', () => {
  // The number in this path has to match the one given to operateMsisdn below, or the prepared
  // answer is not the one used.
  const PICK = '/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=0570100001';
  // The last column lists the expected callbacks in order. An empty list means that neither
  // callback runs, as for a refusal with code 0 or a 404.
  test.each([
    ['reserved', 200, { result: 1 }, ['success:1']],
    ['an answer without result', 200, {}, ['success:null']],
    ['a taken number', 400, { message: 'Taken', errorCode: 230607 }, ['error:230607:Taken']],
    ['a refusal with code 0', 400, { message: 'x', errorCode: 0 }, []],
    ['another status', 404, { message: 'x', errorCode: 4 }, []],
  ])('%s', async (_name, status, body, calls) => {
    sim.fault({ method: 'GET', path: PICK, status, body });
    // Both callbacks write to one list, so a second call or a call to the wrong one would show up
    // as well. A missing result is written as null to tell it from a real value.
    const seen: string[] = [];
    await operateMsisdn(
      '0570100001',
      (code, message) => void seen.push(`error:${code}:${message}`),
      (answer) => void seen.push(`success:${answer?.result ?? null}`),
      appStore,
    );
    expect(seen).toEqual(calls);
  });
});
