/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { CheckCoverageRequest } from '../requests/check_coverage_request';
import { checkCoverage } from './check_coverage';

/**
 * The accessor is called as sim() inside hooks and tests, so each use reads the simulator at that
 * moment.
 */
const sim = withTestSim();
/**
 * create takes longitude before latitude. Both are plain numbers, so a swapped pair would still
 * compile and ask about another point.
 */
const RIYADH = CheckCoverageRequest.create(46.6753, 24.7136, 'Riyadh');

beforeEach(async () => {
  // The checks here run as a signed-in customer: the token is stored before the first request of
  // each test.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112225'));
  appStore.set(httpClientProvider);
});

describe('checkCoverage', () => {
  test('a served point is covered; one outside the Kingdom is refused with its code', async () => {
    // No fault is set in this test, so the simulator's own coverage answer decides. The partial
    // match looks at the courier flag alone.
    expect(await checkCoverage(appStore, RIYADH)).toMatchObject({
      kind: 'covered',
      answer: { courierDelivery: true },
    });
    // An exact match: code and text must both come through the 400 branch unchanged.
    expect(await checkCoverage(appStore, CheckCoverageRequest.create(31.2357, 30.0444, 'Cairo'))).toEqual({
      kind: 'refused',
      errorCode: 300301,
      message: 'This location is not covered by our delivery service',
    });
    // The journal shows what was really sent, in call order and with exactly the three keys that
    // toJson writes.
    expect(sim().hooks.journal.map((e) => e.body)).toEqual([
      { longitude: 46.6753, latitude: 24.7136, city: 'Riyadh' },
      { longitude: 31.2357, latitude: 30.0444, city: 'Cairo' },
    ]);
  });

  // Home delivery needs a courier: the answer's flags decide, and a point they do not serve is refused.
  test.each([
    ['courier delivery', { courierDelivery: true, branchCoverage: false, bulletDelivery: false }, 'covered'],
    ['express delivery only', { bulletDelivery: true }, 'covered'],
    [
      'every flag false',
      { courierDelivery: false, branchCoverage: false, bulletDelivery: false },
      'notCovered',
    ],
    ['a branch only (a pick-up)', { branchCoverage: true, courierDelivery: false }, 'notCovered'],
    [
      'a courier flag of null beside a false one',
      { courierDelivery: null, bulletDelivery: false },
      'notCovered',
    ],
  ])('a 200 answer with %s', async (_case, body, kind) => {
    // The express row leaves two flags out of the body, while the other rows spell them out as
    // false or null.
    sim().fault({ method: 'POST', path: '/delivery/checkCoverage', status: 200, body });
    // For the branch-only row one flag is non-null, so homeDeliveryOf passes its null check.
    // Neither courier nor express is true, so it gives false, hence notCovered.
    expect(await checkCoverage(appStore, RIYADH)).toMatchObject({ kind });
  });

  // The third column is the message expected in the outcome. An empty record has three null flags,
  // so homeDeliveryOf gives null and the result is failed, not notCovered. Code 0 is no refusal,
  // yet its text 'x' is kept.
  test.each([
    ['an empty 200 answer', { status: 200, body: {} }, null],
    ['a 200 in plain text', { status: 200, raw: 'OK' }, null],
    ['a 200 without body', { status: 200, empty: true }, null],
    ['a flag that is not a truth value', { status: 200, body: { courierDelivery: 'yes' } }, null],
    ['a 400 without body', { status: 400, empty: true }, null],
    ['a refusal without its code', { status: 400, body: { message: 'Closed today' } }, 'Closed today'],
    ['a refusal with code 0', { status: 400, body: { message: 'x', errorCode: 0 } }, 'x'],
    ['a 404', { status: 404, body: { message: 'Gone', errorCode: 4 } }, 'Gone'],
    ['a server error', { status: 503, body: {} }, null],
    ['a server error that says why', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a gateway page', { status: 502, raw: '<html>bad gateway</html>', contentType: 'text/html' }, null],
    ['no answer', { noAnswer: true }, null],
  ])('%s is a failure, never a covered point', async (_case, fault, message) => {
    // The row is spread last because its shape varies: some rows give a status with a body or raw
    // text, one only noAnswer.
    sim().fault({ method: 'POST', path: '/delivery/checkCoverage', ...fault });
    expect(await checkCoverage(appStore, RIYADH)).toEqual({ kind: 'failed', message });
  });

  test('an ended session has its own road', async () => {
    // sessionEnded comes only from the catch branch, so this also shows that the client raises on
    // a 401.
    sim().fault({ method: 'POST', path: '/delivery/checkCoverage', status: 401, body: { errorCode: 10401 } });
    expect(await checkCoverage(appStore, RIYADH)).toEqual({ kind: 'sessionEnded' });
  });
});
