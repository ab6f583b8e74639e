/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { esimInfoProvider } from './sim_managment_providers';
import { EsimInfo, loadEsimInfo } from '@/api/sim_managment/esim_information/esim_info';

const sim = withTestSim();
const SARA = '0551234567';

/**
 * The token is stored before the client provider is set, so a client made on that write can find
 * it.
 */
async function signIn(phone: string) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  appStore.set(httpClientProvider);
}

/**
 * Keeps the query string, so one comparison covers the number of requests, their order and the
 * msisdn that was sent.
 */
const paths = () => sim().hooks.journal.map((e) => `${e.method} ${e.path}`);
const logged = () =>
  Log.recent()
    .map((r) => r.message)
    .join('\n');

describe('EsimInfo', () => {
  const empty = { esimCode: '', iccid: '', activationCode: '', simAddress: '', msisdn: '' };
  test.each([
    ['an empty answer', {}, empty],
    ['nulls', { iccid: null, activationCode: null }, empty],
    [
      'only some keys',
      { msisdn: '537654322', simAddress: 'smdp.example' },
      { ...empty, msisdn: '537654322', simAddress: 'smdp.example' },
    ],
  ])('%s reads as empty texts where keys lack', (_n, json, value) => {
    // A missing key and a null both become '', so a reader of the value finds five texts and never
    // has to check for undefined.
    expect(EsimInfo.fromJson(json)).toEqual({ ok: true, value });
  });

  test.each([
    ['a number for a text', { iccid: 899 }],
    ['a list', []],
  ])('%s is not read', (_n, json) => {
    // A wrong type fails the whole answer: the number 899 is not turned into '899', and the result
    // says so through ok instead of throwing.
    expect(EsimInfo.fromJson(json).ok).toBe(false);
  });
});

describe('loading eSIM info', () => {
  test('the number is sent unchanged; the address and number are logged, never the codes nor the ICCID', async () => {
    await signIn(SARA);
    const info = await loadEsimInfo('537654321');
    expect(paths()).toEqual(['GET /esimInformation/getEsimInfo?msisdn=537654321']);
    // Every text contains the empty text, so the log checks below mean something only for values
    // known to be filled.
    expect(info.activationCode).not.toBe('');
    expect(info.iccid).not.toBe('');
    expect(logged()).not.toContain(info.iccid);
    expect(logged()).toContain(info.simAddress);
    expect(logged()).not.toContain(info.activationCode);
    expect(logged()).not.toContain(info.esimCode);
  });

  test.each([
    ['a physical SIM', '0551234567'],
    ['another account’s line', '0559876543'],
  ])('%s fails with the one message', async (_n, msisdn) => {
    // Signed in with a valid token, so the failure comes from the line asked about and not from a
    // missing session.
    await signIn(SARA);
    await expect(loadEsimInfo(msisdn)).rejects.toThrow('An error occurred while fetching eSIM info.');
  });

  test('an unreadable answer fails with the one message', async () => {
    await signIn(SARA);
    // The status is 200, so the request itself succeeds and it is the list in the body that cannot
    // be read.
    sim().fault({ method: 'GET', path: '/esimInformation/getEsimInfo', status: 200, body: [1] });
    await expect(loadEsimInfo('537654321')).rejects.toThrow('An error occurred while fetching eSIM info.');
  });

  test('a watched number is read once, and again once it was left and watched anew', async () => {
    await signIn(SARA);
    // Kept in a constant so that both subscriptions and the three reads concern the same atom.
    const member = esimInfoProvider('537654322');
    let off = appStore.sub(member, () => {});
    const first = await appStore.get(member);
    expect(first).toMatchObject({ msisdn: '537654322', activationCode: '' });
    // Still subscribed, so this read is served from the value already held and sends nothing.
    await appStore.get(member);
    off();
    // The last subscriber has left, so watching again starts a new read. Three reads thus make two
    // requests.
    off = appStore.sub(member, () => {});
    await appStore.get(member);
    off();
    expect(paths()).toEqual([
      'GET /esimInformation/getEsimInfo?msisdn=537654322',
      'GET /esimInformation/getEsimInfo?msisdn=537654322',
    ]);
  });
});
