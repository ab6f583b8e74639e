/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { CheckCoverageRequest } from '../requests/check_coverage_request';
import { checkCoverage } from './check_coverage';

const sim = withTestSim();
/**
 * Longitude comes first, then latitude; the journal check below would show a swap.
 */
const RIYADH = CheckCoverageRequest.create(46.6753, 24.7136, 'Riyadh');

beforeEach(async () => {
  // The token must be stored before the client provider is set.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112225'));
  appStore.set(httpClientProvider);
});

describe('checkCoverage', () => {
  test('a served point is covered; one outside the Kingdom is refused with its code', async () => {
    expect(await checkCoverage(appStore, RIYADH)).toMatchObject({
      kind: 'covered',
      answer: { courierDelivery: true },
    });
    // Here the whole outcome is compared: a 400 with a non-zero code passes on both the code and
    // the message.
    expect(await checkCoverage(appStore, CheckCoverageRequest.create(31.2357, 30.0444, 'Cairo'))).toEqual({
      kind: 'refused',
      errorCode: 300301,
      message: 'This location is not covered by our delivery service',
    });
    // Both requests reached the simulator in call order, each with just these three keys.
    expect(sim().hooks.journal.map((e) => e.body)).toEqual([
      { longitude: 46.6753, latitude: 24.7136, city: 'Riyadh' },
      { longitude: 31.2357, latitude: 30.0444, city: 'Cairo' },
    ]);
  });

  // The status decides, not the flags: a 200 counts as covered even with every flag false. A 400
  // is a refusal only when its code is not 0, and a 404 stays silent although its body carries
  // code 4.
  test.each([
    ['an empty 200 answer is covered', 200, {}, { kind: 'covered' }],
    [
      'a 200 with every flag false is covered',
      200,
      { courierDelivery: false, branchCoverage: false },
      { kind: 'covered' },
    ],
    ['a 400 with error code 0 tells nothing', 400, { message: 'x', errorCode: 0 }, { kind: 'silent' }],
    ['a 404 tells nothing', 404, { message: 'x', errorCode: 4 }, { kind: 'silent' }],
  ])('%s', async (_case, status, body, outcome) => {
    sim().fault({ method: 'POST', path: '/delivery/checkCoverage', status, body });
    expect(await checkCoverage(appStore, RIYADH)).toMatchObject(outcome);
  });

  // The first two fail when the body is unwrapped. The 503 has to be raised by the client, since
  // checkCoverage turns any other status it receives into a silent outcome.
  test.each([
    ['a flag that is not a truth value', 200, { courierDelivery: 'yes' }],
    ['a refusal without its code', 400, { message: 'x' }],
    ['a server error', 503, {}],
  ])('%s reaches the caller', async (_case, status, body) => {
    sim().fault({ method: 'POST', path: '/delivery/checkCoverage', status, body });
    await expect(checkCoverage(appStore, RIYADH)).rejects.toThrow();
  });
});
