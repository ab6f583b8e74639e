/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { Address, AddressesResponse, loadAddresses } from './address_model';

const sim = withTestSim();

/**
 * Holds all eleven keys the reader requires, so each bad row below spoils one key and nothing
 * else. The empty addressLine2 still counts as present.
 */
const ANSWERED = {
  id: 42,
  clientId: 7,
  name: 'Home',
  addressLine1: 'King Fahd Road',
  addressLine2: '',
  addressType: 'Base',
  city: 'Riyadh',
  province: 'Riyadh Region',
  zipCode: '12214',
  isNationalAddress: false,
  isDefault: true,
};

async function signIn(phone: string) {
  // Awaited first, so the new token is already stored when the next request goes out.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  appStore.set(httpClientProvider);
}

describe('Address records', () => {
  test('keep the nine fields, drop clientId and addressType, and write back what they read', () => {
    const parsed = Address.fromJson(ANSWERED);
    expect(parsed.ok).toBe(true);
    // Only narrows the union for the compiler; the expect above has already failed the test if
    // parsing did not work.
    if (!parsed.ok) return;
    // Takes out the two keys that are checked but not kept, leaving the nine that toJson must give
    // back.
    const { clientId: _c, addressType: _t, ...kept } = ANSWERED;
    expect(Address.toJson(parsed.value)).toEqual(kept);
  });

  test.each([
    ['isDefault null', { ...ANSWERED, isDefault: null }],
    ['no clientId', { ...ANSWERED, clientId: undefined }],
    ['an id as text', { ...ANSWERED, id: '42' }],
    ['addressType as a number', { ...ANSWERED, addressType: 1 }],
  ])('an element with %s makes the whole list unreadable', (_what, element) => {
    // The good element comes first, so the failure can only come from index 1, and the address
    // already read is not handed out as a partial list.
    expect(AddressesResponse.fromJson([ANSWERED, element]).ok).toBe(false);
  });

  test('a body that is not a list is unreadable; an empty list is no address', () => {
    expect(AddressesResponse.fromJson({ addresses: [] }).ok).toBe(false);
    expect(AddressesResponse.fromJson([])).toEqual({ ok: true, value: { addresses: [] } });
  });
});

describe('loadAddresses', () => {
  test("reads the signed-in customer's own list: one address for Hessa, none for Noura", async () => {
    await signIn('0501112224');
    const hessa = await loadAddresses(appStore);
    expect(hessa.addresses).toEqual([
      expect.objectContaining({ id: 7001, name: 'National Address', isDefault: true }),
    ]);
    await signIn('0501112223');
    expect((await loadAddresses(appStore)).addresses).toEqual([]);
    // Two loads make two requests: the second customer is answered by a new call, not by the first
    // one's list, and signing in sends nothing itself.
    expect(sim().hooks.journal.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /client/addresses',
      'GET /client/addresses',
    ]);
  });

  test('an answer other than 200 is an empty list with an error line', async () => {
    await signIn('0501112224');
    // The 404 becomes an AddressesLoadError inside loadAddressesChecked, which logs before it
    // throws; loadAddresses then turns that one error type into the empty list.
    sim().fault({ method: 'GET', path: '/client/addresses', status: 404, body: { message: 'none' } });
    expect(await loadAddresses(appStore)).toEqual(AddressesResponse.empty);
    expect(logLines().join('\n')).toContain('Failed to load addresses with status code: 404');
  });

  test('a server failure is raised to the caller', async () => {
    await signIn('0501112224');
    // Had the client handed the 503 back as an answer, loadAddresses would have returned the empty
    // list; the rejection shows that the client raises it instead.
    sim().fault({ method: 'GET', path: '/client/addresses', status: 503 });
    await expect(loadAddresses(appStore)).rejects.toThrow();
  });
});
