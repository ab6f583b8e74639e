/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { getContractProvider } from './econtract_calls';

const sim = withTestSim();
/**
 * Already in the shape the parser yields, with a whole id and both section texts present, so the
 * result can be compared with it directly.
 */
const ANSWER = { id: 4401, items: [{ name: 'Plan', content: 'Fee 45.00 SAR per month' }] };

// Raising the session generation starts a new session, so a contract kept by an earlier test is
// not reused.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112225'));
  appStore.set(httpClientProvider);
  appStore.set(sessionGenerationProvider, appStore.get(sessionGenerationProvider) + 1);
});

/**
 * Matches by prefix because the journal path also carries the query with the order id.
 */
const reads = () => sim().hooks.journal.filter((e) => e.path.startsWith('/econtract/contract')).length;

describe("an order's contract", () => {
  test('a failed read is not kept: the next opening asks again', async () => {
    sim().fault({
      method: 'GET',
      path: '/econtract/contract',
      status: 404,
      body: { message: 'x', errorCode: 1 },
    });
    // The handler that drops the failed call is attached before this one, so the entry for order
    // 77 is gone once the await ends and the next call sends a request.
    await expect(getContractProvider(77)).rejects.toThrow();
    sim().fault({ method: 'GET', path: '/econtract/contract', status: 200, body: ANSWER });
    await expect(getContractProvider(77)).resolves.toEqual(ANSWER);
    expect(reads()).toBe(2);
  });

  test('a contract read is kept for the session, and asked again in the next one', async () => {
    sim().fault({ method: 'GET', path: '/econtract/contract', status: 200, body: ANSWER });
    await getContractProvider(78);
    // Finds the promise kept for order 78 and sends nothing, so the count stays at 1.
    await getContractProvider(78);
    expect(reads()).toBe(1);
    appStore.set(sessionGenerationProvider, appStore.get(sessionGenerationProvider) + 1);
    sim().fault({ method: 'GET', path: '/econtract/contract', status: 200, body: ANSWER });
    await getContractProvider(78);
    expect(reads()).toBe(2);
    expect(sim().hooks.journal.map((e) => e.path)).toContain('/econtract/contract?orderId=78');
  });
});
