/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import {
  closeSupportRequests,
  fetchSupportRequests,
  openSupportRequests,
  supportRequestsProvider,
} from './support_requests_providers';

const sim = withTestSim();
const TICKETS = '/huawei/videziTroubleTickets';
/**
 * Reads the store at each call; a value kept from before a fetch would be the old state object,
 * since every write replaces it.
 */
const state = () => appStore.get(supportRequestsProvider);

beforeEach(async () => {
  // The token is awaited first, so it is stored before the client provider is written and any test
  // sends a request.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});

describe('the tickets list state', () => {
  test('a failed first load shows its failure instead of spinning; a later success shows the rows', async () => {
    const opening = openSupportRequests(appStore);
    sim().fault({ method: 'GET', path: TICKETS, status: 404, body: {} });
    await fetchSupportRequests(appStore, opening);
    expect(state().items).toBeNull();
    expect(String(state().failure)).toBe('Exception: Failed to load support requests data');
    await fetchSupportRequests(appStore, opening);
    expect(state().items).toHaveLength(3);
  });

  test('a failed reload keeps the rows shown', async () => {
    const opening = openSupportRequests(appStore);
    await fetchSupportRequests(appStore, opening);
    // The status is 200, but the lone row is malformed, so the load itself fails. Had the row been
    // accepted, the list would have one entry instead of three.
    sim().fault({ method: 'GET', path: TICKETS, status: 200, body: { items: [{ id: 'x' }] } });
    await fetchSupportRequests(appStore, opening);
    expect(state().items).toHaveLength(3);
    expect(state().failure).toBeNull();
  });

  test('an answer for a page that was closed is dropped', async () => {
    const opening = openSupportRequests(appStore);
    const late = fetchSupportRequests(appStore, opening);
    // Closing comes before the await, so the answer arrives with an outdated opening number and
    // must not be stored.
    closeSupportRequests(appStore, opening);
    await late;
    expect(state().items).toBeNull();
  });
});
