/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { esimNumberProvider, primaryLinesProvider } from './sim_managment_providers';
import {
  deleteMyLine,
  loadEsimNumbers,
  loadPrimaryLines,
} from '@/api/sim_managment/esim_information/esim_lines';

/**
 * A function, called again at each use instead of being unpacked once, so the helpers work with
 * whatever it returns at that moment.
 */
const sim = withTestSim();
const SARA = '0551234567';
const MAJED = '0551112231';

/**
 * The token is written before the client provider is set, so it is already in storage when the
 * provider acts.
 */
async function signIn(phone: string) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  appStore.set(httpClientProvider);
}

/**
 * Gives strings such as "DELETE /secondaryLine/deleteMyLine/61" in journal order, so one
 * comparison covers the method, path, query and number of requests.
 */
const paths = () => sim().hooks.journal.map((e) => `${e.method} ${e.path}`);

describe('eSIM numbers', () => {
  test('are read for the number as given; one watcher, one request', async () => {
    await signIn(SARA);
    const member = esimNumberProvider(SARA);
    // The subscription keeps the member mounted; the get below shares its state, hence the single
    // request expected in the journal.
    const off = appStore.sub(member, () => {});
    await expect(appStore.get(member)).resolves.toEqual([
      expect.objectContaining({ id: 71, msisdn: '537654321', isActive: true }),
      expect.objectContaining({ id: 72, msisdn: '537654322', isActive: true }),
    ]);
    expect(paths()).toEqual([`GET /esimInformation/getEsimNumbers?msisdn=${SARA}`]);
    off();
  });

  // The last column only has to occur somewhere in the error message, since toThrow looks for a
  // substring when given a string.
  test.each([
    ['another status', 403, { message: 'No' }, 'Failed to load eSIM numbers'],
    [
      'an item whose id has a fraction',
      200,
      [{ id: 1.5, msisdn: '5', simType: 'eSIM', iccid: '8', isPrimarySim: false, isActive: true }],
      'id',
    ],
    ['an object instead of a list', 200, { id: 1 }, 'expected a list'],
  ])('%s fails the read', async (_n, status, body, text) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: '/esimInformation/getEsimNumbers', status, body });
    await expect(loadEsimNumbers(SARA)).rejects.toThrow(text);
  });

  test('an empty number leaves nothing behind the equals sign', async () => {
    await signIn(SARA);
    // The outcome of this read does not matter here, so a rejection is swallowed and only the
    // recorded address is checked.
    await loadEsimNumbers('').catch(() => undefined);
    expect(paths()).toEqual(['GET /esimInformation/getEsimNumbers?msisdn=']);
  });
});

describe('administering lines', () => {
  test('are read, and a removal takes one out', async () => {
    await signIn(MAJED);
    const off = appStore.sub(primaryLinesProvider, () => {});
    await expect(appStore.get(primaryLinesProvider)).resolves.toEqual([
      { id: 61, primaryMSISDN: '559990001' },
    ]);
    await deleteMyLine(61);
    // Calls the loader directly, so the empty list comes from a new read and not from the value
    // the watched provider already holds.
    await expect(loadPrimaryLines()).resolves.toEqual([]);
    off();
  });

  test('two removals of one line are two requests; the second fails', async () => {
    sim().state.reset();
    await signIn(MAJED);
    const results = await Promise.allSettled([deleteMyLine(61), deleteMyLine(61)]);
    // Sorted because either request may be the one that succeeds; "fulfilled" comes before
    // "rejected" in the alphabet.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(paths()).toEqual([
      'DELETE /secondaryLine/deleteMyLine/61',
      'DELETE /secondaryLine/deleteMyLine/61',
    ]);
  });

  test.each([
    ['another status', 500, { message: 'Down' }],
    ['an item whose id has a fraction', 200, [{ id: 6.1, primaryMSISDN: '5' }]],
  ])('%s fails the read', async (_n, status, body) => {
    await signIn(MAJED);
    sim().fault({ method: 'GET', path: '/secondaryLine/myPrimaryLines', status, body });
    await expect(loadPrimaryLines()).rejects.toThrow();
  });
});
