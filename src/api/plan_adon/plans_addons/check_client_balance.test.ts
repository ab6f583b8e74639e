/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { checkClientBalanceDetails, checkClientBalancePath } from './check_client_balance';

/**
 * A function, not the server itself: hooks and tests call sim() each time they need it.
 */
const sim = withTestSim();
const SARA = '0551234567';
const PATH = '/plan/CheckClientBalance';

// The stored number and the token belong to the same line, so each test starts signed in as that
// customer on a reset server.
beforeEach(async () => {
  sim().state.reset();
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});

describe('balance check path', () => {
  // The local 0 and the country code 966 both come off, leaving 551234567. A whole price gains a
  // decimal, 45 to 45.0, while null and 0 leave the parameter out. The rows with '&', '=' and '#'
  // show why values are encoded: unencoded, they would split the query or cut it short.
  test.each([
    [
      '0551234567',
      'ADD-10GB',
      null,
      false,
      '/plan/CheckClientBalance?msisdn=551234567&offeringId=ADD-10GB&isPrimaryPlan=false',
    ],
    [
      '966551234567',
      'PRE-35',
      45,
      true,
      '/plan/CheckClientBalance?msisdn=551234567&offeringId=PRE-35&isPrimaryPlan=true&discountedSecondaryPlanPrice=45.0',
    ],
    [
      '0551234567',
      'A&B=C D',
      0,
      false,
      '/plan/CheckClientBalance?msisdn=551234567&offeringId=A%26B%3DC%20D&isPrimaryPlan=false',
    ],
    [
      '55 1#2',
      'X',
      34.5,
      false,
      '/plan/CheckClientBalance?msisdn=55%201%232&offeringId=X&isPrimaryPlan=false&discountedSecondaryPlanPrice=34.5',
    ],
  ])('%s %s %p %p', (phone, offer, discounted, primary, path) => {
    expect(checkClientBalancePath(phone, offer, discounted, primary)).toBe(path);
  });
});

describe('balance check', () => {
  test('an answer is a result with its amounts', async () => {
    // The price of 75 against a balance of 50 leaves 25 to recharge.
    expect(await checkClientBalanceDetails(appStore, 'ADD-60GB', null, false)).toEqual({
      ok: true,
      value: expect.objectContaining({
        planPrice: 75,
        balance: 50,
        rechargeAmount: 25,
        isNeedRecharge: true,
        planId: 405,
      }),
    });
  });

  // The 404 and 400 come back as responses and are judged by status, while the 503 arrives as an
  // HttpClientError whose body still supplies message and code. The HTML page is no JSON object,
  // so both stay null. An incomplete answer names the record and field that failed.
  test.each([
    [
      'a refusal',
      { status: 404, body: { message: 'This offer is not available', errorCode: 270001 } },
      { message: 'This offer is not available', errorCode: 270001 },
    ],
    [
      'a refusal without a body',
      { status: 400, empty: true },
      { error: expect.stringMatching(/status code: 400/), message: null, errorCode: null },
    ],
    [
      'an answer missing a required amount',
      { status: 200, body: { planPrice: 25 } },
      { error: expect.stringMatching(/CheckClientBalanceResponse.balance/), message: null },
    ],
    [
      'an empty answer',
      { status: 200, empty: true },
      { error: 'No data available in Check Client Balance API response', message: null },
    ],
    [
      'a server error with a message',
      { status: 503, body: { message: 'Down for maintenance', errorCode: 503 } },
      { error: expect.stringMatching(/HttpClientError/), message: 'Down for maintenance', errorCode: 503 },
    ],
    ['a server error', { status: 502, raw: '<html>bad gateway</html>' }, { message: null, errorCode: null }],
    [
      'no answer at all',
      { noAnswer: true },
      { error: expect.stringMatching(/HttpClientError/), message: null },
    ],
  ])('%s is a failed check, never an answer', async (_name, fault, expected) => {
    // The path holds the whole query the call should build; the undefined discount adds no
    // parameter.
    sim().fault({
      method: 'GET',
      path: `${PATH}?msisdn=551234567&offeringId=ADD-10GB&isPrimaryPlan=false`,
      ...fault,
    });
    const result = await checkClientBalanceDetails(appStore, 'ADD-10GB', undefined, false);
    // toMatchObject checks only the keys a row lists, so rows may leave out error or errorCode.
    expect(result).toMatchObject({ ok: false, ...expected });
  });

  // The missing number raises inside the call's own try, so it comes back as a failed result whose
  // text starts with "Error: ".
  test('no stored number is a failed check without a request', async () => {
    await SessionStore.remove(PrefKeys.phoneNumber);
    expect(await checkClientBalanceDetails(appStore, 'ADD-10GB', null, false)).toEqual({
      ok: false,
      error: 'Error: Phone number is not available',
      message: null,
      errorCode: null,
    });
    // An empty journal shows that the number is checked before anything is sent.
    expect(sim().hooks.journal).toEqual([]);
  });
});
