/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { checkClientBalanceDetails, checkClientBalancePath } from './check_client_balance';

/**
 * `sim` is a function, called inside the hooks and tests to reach the server.
 */
const sim = withTestSim();
/**
 * Stored with its leading zero; the request paths below carry it as 551234567.
 */
const SARA = '0551234567';
const PATH = '/plan/CheckClientBalance';

// Number and token are written again before each test, so the test that removes the number does
// not affect another one.
beforeEach(async () => {
  sim().state.reset();
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});

describe('balance check path', () => {
  // Columns are number, offer, discounted price, primary flag and path. The rows pin that a
  // leading 0 or 966 is dropped, that a whole price gets a decimal (45 becomes 45.0), that a price
  // of null or 0 is left out, and that reserved characters are escaped in both number and offer.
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
    // The amounts fit together: 75 - 50 leaves 25 to recharge. `objectContaining` lets the answer
    // hold further fields.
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

  // The last column is matched with `toMatch`: a text has to occur in the error, a pattern has to
  // match it. The refusal is expected to show the server's own message.
  test.each([
    [
      'a refusal',
      { status: 404, body: { message: 'This offer is not available', errorCode: 270001 } },
      'This offer is not available',
    ],
    [
      'an answer missing a required amount',
      { status: 200, body: { planPrice: 25 } },
      /CheckClientBalanceResponse.balance/,
    ],
    [
      'an empty answer',
      { status: 200, empty: true },
      'No data available in Check Client Balance API response',
    ],
    ['a server error', { status: 503, body: {} }, /HttpClientError/],
    ['no answer at all', { noAnswer: true }, /HttpClientError/],
  ])('%s is a failed check, never an answer', async (_name, fault, error) => {
    // The fault is set for this exact path, query included, so it has to equal the one the check
    // builds for the stored number.
    sim().fault({
      method: 'GET',
      path: `${PATH}?msisdn=551234567&offeringId=ADD-10GB&isPrimaryPlan=false`,
      ...fault,
    });
    // The discounted price is undefined here, not null; the path above expects no price parameter
    // for it either.
    const result = await checkClientBalanceDetails(appStore, 'ADD-10GB', undefined, false);
    // This has to stand before the `if`, which narrows the type: without it a successful check
    // would skip the error test and pass.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatch(error);
  });

  test('no stored number is a failed check without a request', async () => {
    await SessionStore.remove(PrefKeys.phoneNumber);
    expect(await checkClientBalanceDetails(appStore, 'ADD-10GB', null, false)).toEqual({
      ok: false,
      error: 'Error: Phone number is not available',
    });
    // The journal has to be empty, which shows that the check stops before it sends a request.
    expect(sim().hooks.journal).toEqual([]);
  });
});
