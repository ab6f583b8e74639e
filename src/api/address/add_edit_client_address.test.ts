/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { addEditClientAddress, type ClientAddressFields } from './add_edit_client_address';
import { loadAddresses } from './address_model';

const sim = withTestSim();

/**
 * A new address has no id yet, so it is null here; the edit and removal tests spread this object
 * and put in their own id.
 */
const home: ClientAddressFields = {
  id: null,
  addressLine1: '12 Olaya St',
  addressLine2: 'Al Olaya',
  city: 'Riyadh',
  isDefault: true,
  isNationalAddress: true,
  name: 'National Address',
  province: 'Riyadh Region',
  zipCode: '12211',
};

beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112223'));
  appStore.set(httpClientProvider);
});

describe('address book writes', () => {
  test('an added address is sent with every key and then listed; a removal sends the id in the query and an empty body', async () => {
    const added = await addEditClientAddress(appStore, 'POST', home);
    expect(added.statusCode).toBe(200);
    // The id is not read from the answer to the write but from the list loaded afterwards, and the
    // removal below needs it.
    const [saved] = (await loadAddresses(appStore)).addresses;
    expect(saved).toMatchObject({ name: 'National Address', isNationalAddress: true });

    const removed = await addEditClientAddress(appStore, 'DELETE', { ...home, id: saved!.id });
    expect(removed.statusCode).toBe(200);
    expect((await loadAddresses(appStore)).addresses).toEqual([]);

    // Loading the list also leaves entries in the journal, so the GETs are taken out to compare
    // the two writes alone.
    const writes = sim().hooks.journal.filter((e) => e.method !== 'GET');
    // Object.keys gives the keys in the order they were written, so this pins their order as well
    // as their names. An empty object maps to an empty list and a missing body to null, which
    // keeps the two apart.
    expect(
      writes.map((e) => [
        e.method,
        e.path,
        e.body === undefined || e.body === null ? null : Object.keys(e.body as object),
      ]),
    ).toEqual([
      [
        'POST',
        '/client/addresses',
        [
          'id',
          'addressLine1',
          'addressLine2',
          'AddressType',
          'city',
          'isNationalAddress',
          'isDefault',
          'province',
          'name',
          'zipCode',
        ],
      ],
      ['DELETE', `/client/addresses?id=${saved!.id}`, []],
    ]);
  });

  test.each(['DELETE', 'delete'])(
    'a removal by %s goes to the id in the query with an empty body, whatever the other fields hold',
    async (method) => {
      // The lower-case method must also take the removal branch: id 42 moves to the query, the
      // other fields are not sent, and the journal shows the method in capitals.
      await addEditClientAddress(appStore, method, { ...home, id: 42 });
      const [sent] = sim().hooks.journal;
      expect([sent!.method, sent!.path, sent!.body]).toEqual(['DELETE', '/client/addresses?id=42', {}]);
    },
  );

  test('a refused write comes back as it was answered', async () => {
    // The 404 resolves like any other answer, so the caller has to look at the status and the
    // error code.
    const res = await addEditClientAddress(appStore, 'PUT', { ...home, id: 999 });
    expect(res.statusCode).toBe(404);
    expect(res.getValue('errorCode')).toBe(280001);
  });
});
