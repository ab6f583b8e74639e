/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ActivationError } from './activation_store';
import { ABSHER_REQUEST_PATH, AbsherError } from './absher';
import { DirectActivationError } from './direct_activation';
import { testBuildIamToken } from '../test_build';
import { nafathAppOf } from './nafath_app_client';
import { testSim } from '../test_client';

const LINA = '0501112237';
const LINA_ORDER = 4135;
const TARIQ = '0501112234';
const SALMA = '0501112232';
const MAJED = '0551112231';
const YOUSEF = '0501112231';

const TEST_IAM_TOKEN = testBuildIamToken();

function signedIn(phone: string, s = testSim('1234', { testIamToken: TEST_IAM_TOKEN })) {
  const token = s.signIn(phone);
  const post = (path: string, body: unknown, lang?: string) => s.call('POST', path, { token, body, lang });
  const initiate = (orderId: number, lang?: string) =>
    post('/absher/InitiateActivationRequest', { orderId }, lang);
  const check = (transactionId: unknown) => post('/absher/CheckActivationStatus', { transactionId });
  /** The visitor's answer on the Absher app's stand-in page. */
  const decide = async (transactionId: unknown, decision: string) => {
    const res = await s.app.request(ABSHER_REQUEST_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ transactionId: String(transactionId), decision }).toString(),
    });
    return { status: res.status, html: await res.text() };
  };
  return { s, post, initiate, check, decide };
}

describe('Absher', () => {
  test('an initiation names the request and links the stand-in page; the status reads in mixed case', async () => {
    const { initiate, check, s } = signedIn(LINA);
    const { status, body } = await initiate(LINA_ORDER, 'ar');
    expect(status).toBe(200);
    const id = body.transactionId as string;
    expect(body.absherIndividualAppDeepLink).toBe(
      `http://localhost${ABSHER_REQUEST_PATH}?transactionId=${id}&lang=ar`,
    );
    for (const key of ['boarderId', 'issuer', 'aud', 'serviceName', 'createdDateTime', 'endDateTime'])
      expect(typeof body[key]).toBe('string');
    expect((await check(id)).body).toMatchObject({ requestStatus: 'Pending', transactionId: id });
    const page = await s.app.request(`${ABSHER_REQUEST_PATH}?transactionId=${id}`);
    expect(await page.text()).toContain('id="absher-approve"');
  });

  test.each([
    ['decline', 'Failed'],
    ['expire', 'Expired'],
  ])('"%s" ends the request as %s without activating', async (decision, requestStatus) => {
    const { initiate, check, decide, s } = signedIn(LINA);
    const id = (await initiate(LINA_ORDER)).body.transactionId;
    expect((await decide(id, decision)).status).toBe(200);
    expect((await check(id)).body).toMatchObject({ requestStatus });
    expect(s.state.activationOrders.activations.get(LINA_ORDER)).toBeUndefined();
    // No second answer to a closed request.
    expect((await decide(id, 'approve')).status).toBe(409);
  });

  test('two approvals at once activate the line once; a new initiation is then refused', async () => {
    const { initiate, check, decide, s } = signedIn(LINA);
    const id = (await initiate(LINA_ORDER)).body.transactionId;
    const answers = await Promise.all([decide(id, 'approve'), decide(id, 'approve')]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(s.state.activationOrders.activations.get(LINA_ORDER)).toBe(1);
    expect(s.state.customerByPhone(LINA)?.status).toBe('Active');
    expect((await check(id)).body).toMatchObject({ requestStatus: 'Completed' });
    expect((await initiate(LINA_ORDER)).body).toMatchObject({ errorCode: ActivationError.alreadyActivated });
  });

  test('a second initiation replaces the first, which reads as expired and can no longer be approved', async () => {
    const { initiate, check, decide } = signedIn(LINA);
    const first = (await initiate(LINA_ORDER)).body.transactionId;
    const second = (await initiate(LINA_ORDER)).body.transactionId;
    expect(second).not.toBe(first);
    expect((await check(first)).body).toMatchObject({ requestStatus: 'Expired' });
    expect((await decide(first, 'approve')).status).toBe(409);
  });

  test('refusals: another’s order or request, unbound SIMs, a nationality to mend', async () => {
    const s = testSim();
    const lina = signedIn(LINA, s);
    const id = (await lina.initiate(LINA_ORDER)).body.transactionId;
    const salma = signedIn(SALMA, s);
    expect((await salma.initiate(LINA_ORDER)).body).toMatchObject({
      errorCode: ActivationError.orderNotFound,
    });
    expect((await salma.check(id)).body).toMatchObject({ errorCode: AbsherError.unknownRequest });
    expect((await signedIn(YOUSEF, s).initiate(4102)).body).toMatchObject({
      errorCode: AbsherError.simsNotBound,
    });
    expect((await signedIn(TARIQ, s).initiate(4120)).body).toMatchObject({ errorCode: 360022 });
  });
});

describe('direct activation', () => {
  const body = (
    orderId: number,
    iccid: unknown,
    msisdn: unknown = null,
    iamToken: unknown = TEST_IAM_TOKEN,
  ) => ({
    iamToken,
    msisdn,
    orderId,
    iccid,
  });

  test('the token is a setting of the test build only: the user settings hold none, and a simulator not serving the test build refuses it', async () => {
    const settings = (name: string) => readFileSync(join(__dirname, '..', '..', name), 'utf8');
    expect(settings('.env')).not.toMatch(/IAM_TOKEN|eyJ/);
    expect(settings('.env.test')).toContain(`\nIAM_TOKEN=${TEST_IAM_TOKEN}\n`);
    expect(TEST_IAM_TOKEN.split('.')).toHaveLength(3);
    const userBuildSim = testSim();
    const token = userBuildSim.signIn(SALMA);
    const refused = await userBuildSim.call('POST', '/user/activate-sim', {
      token,
      body: body(4107, ['8996601000041070001']),
    });
    expect([refused.status, refused.body.errorCode]).toEqual([401, DirectActivationError.tokenRefused]);
    expect(userBuildSim.state.activationOrders.activations.size).toBe(0);
  });

  test.each([
    ['a SIM order', SALMA, '/user/activate-sim', 4107, ['8996601000041070001'], null],
    ['a junior eSIM', SALMA, '/user/activateJuniorSim', 4118, ['8996601000041180001'], null],
    [
      'a replacement, with its number',
      MAJED,
      '/user/activateSimReplacement',
      4145,
      ['8996601000041450001'],
      MAJED,
    ],
    ['an extra SIM, its pack scanned', MAJED, '/user/activateExtraSim', 4140, ['8996601000000100001'], null],
  ])('%s is activated once', async (_what, phone, path, orderId, iccid, msisdn) => {
    const { post, s } = signedIn(phone);
    expect(await post(path, body(orderId, iccid, msisdn))).toMatchObject({
      status: 200,
      body: { errorCode: 0 },
    });
    expect(s.state.activationOrders.activations.get(orderId)).toBe(1);
    expect((await post(path, body(orderId, iccid, msisdn))).body).toMatchObject({
      errorCode: ActivationError.alreadyActivated,
    });
  });

  test.each([
    [
      'another token',
      body(4107, ['8996601000041070001'], null, 'x.y.z'),
      401,
      DirectActivationError.tokenRefused,
    ],
    ['no token', body(4107, ['8996601000041070001'], null, ''), 401, DirectActivationError.tokenRefused],
    ['the call of another kind', body(4118, ['8996601000041180001']), 400, ActivationError.wrongKind],
    ['another ICCID', body(4107, ['8996601000041180001']), 400, ActivationError.wrongIccids],
    ['no ICCIDs', body(4107, null), 400, ActivationError.wrongIccids],
    [
      'a number where none belongs',
      body(4107, ['8996601000041070001'], '0570204107'),
      400,
      ActivationError.wrongNumber,
    ],
    ["another customer's order", body(4145, ['8996601000041450001']), 400, ActivationError.orderNotFound],
  ])('%s is refused and nothing is activated', async (_what, sent, status, errorCode) => {
    const { post, s } = signedIn(SALMA);
    expect(await post('/user/activate-sim', sent)).toMatchObject({ status, body: { errorCode } });
    expect(s.state.activationOrders.activations.size).toBe(0);
  });

  test('a replacement without its number is refused', async () => {
    const { post } = signedIn(MAJED);
    expect(
      (await post('/user/activateSimReplacement', body(4145, ['8996601000041450001']))).body,
    ).toMatchObject({
      errorCode: ActivationError.wrongNumber,
    });
  });

  test("a direct activation ends the order's open Nafath request: its pack is free and it takes no pick", async () => {
    const { post, s } = signedIn(MAJED);
    const pack = '8996601000000100001';
    const started = await post('/individual/InitiateActivationProcess', {
      actionType: 'ExtraSIM',
      orderId: 4140,
      iccid: [pack],
      msisdn: MAJED,
    });
    expect(started.status).toBe(200);
    expect((await post('/user/activateExtraSim', body(4140, ['8996601000000100003']))).status).toBe(200);
    expect(s.state.activationOrders.openRequests()).toEqual([]);
    // Another customer may bind the pack now.
    const other = await s.call('GET', `/huawei/inventory/simStatus?iccid=${pack}`, {
      token: s.signIn(SALMA),
    });
    expect(other.body).toMatchObject({ available: true, simStatus: 0 });
    const app = await nafathAppOf(s, MAJED);
    expect((await app.pick(started.body.transId, String(started.body.random))).status).toBe(409);
    expect(s.state.activationOrders.activations.get(4140)).toBe(1);
  });

  test('two calls at once activate once', async () => {
    const { post, s } = signedIn(SALMA);
    const sent = body(4107, ['8996601000041070001']);
    const answers = await Promise.all([post('/user/activate-sim', sent), post('/user/activate-sim', sent)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    expect(s.state.activationOrders.activations.get(4107)).toBe(1);
  });
});
