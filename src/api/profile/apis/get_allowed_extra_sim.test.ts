/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { getAllowedExtraSim } from './get_allowed_extra_sim_provider';

const sim = withTestSim();
const SARA = '0551234567';

/**
 * The request takes its number from the session, so the phone has to be stored before a call; the
 * token goes to secure storage.
 */
async function signIn(phone: string) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  appStore.set(httpClientProvider);
}

/**
 * Records callback runs as texts in the order they happen, so an empty list proves that neither
 * callback ran.
 */
async function call() {
  const seen: string[] = [];
  const result = await getAllowedExtraSim(
    (code, message) => void seen.push(`error ${code} ${message}`),
    (answer) => void seen.push(`ok ${answer.mainSimInfo?.msisdn}`),
    appStore,
  );
  return { seen, result };
}

describe('getAllowedExtraSim', () => {
  test('sends the stored number with its 0 and hands the answer to the success callback', async () => {
    await signIn(SARA);
    const { seen, result } = await call();
    expect(seen).toEqual([`ok ${SARA}`]);
    expect(result?.mainSimInfo?.primaryPlan.paymentType).toBe('Prepaid');
    // Comparing the whole journal shows that one request went out and that the number kept its
    // leading 0.
    expect(sim().hooks.journal.map((e) => e.path)).toEqual([`/user/allowedExtraSimInfo?msisdn=${SARA}`]);
  });

  // Code 7 gives "error 7 No SIM". The 404 carries a non-zero code too, yet stays silent, because
  // the status is checked before the body is read.
  test.each([
    [
      'a 400 with a code goes to the error callback',
      400,
      { message: 'No SIM', errorCode: 7 },
      ['error 7 No SIM'],
    ],
    ['a 400 with code 0 runs neither', 400, { message: 'Fine', errorCode: 0 }, []],
    ['a 400 without a code runs neither', 400, { message: 'Odd' }, []],
    ['another status runs neither', 404, { message: 'Gone', errorCode: 9 }, []],
  ])('%s', async (_name, status, body, expected) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: '/user/allowedExtraSimInfo', status, body });
    const { seen, result } = await call();
    expect(seen).toEqual(expected);
    expect(result).toBeNull();
  });

  // The function turns an unexpected status into null, so the rejection for 500 has to come from
  // the client's request. The 200 body lacks the main SIM's number and plan, so unwrapping it
  // throws before the success callback runs.
  test.each([
    ['a server error', 500, { message: 'Down' }],
    ['an unreadable answer', 200, { mainSimInfo: { orderId: 1 } }],
  ])('%s reaches the caller', async (_name, status, body) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: '/user/allowedExtraSimInfo', status, body });
    await expect(call()).rejects.toThrow();
  });
});
