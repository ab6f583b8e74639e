/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';
const MAJED = '0551112231';

describe('eSIMs of the account', () => {
  // The rows ask with and without the leading 0, since the route compares numbers in their bare
  // form.
  test.each([
    [
      'Sara has two eSIMs',
      SARA,
      '551234567',
      [
        { msisdn: '537654321', iccid: '8996601000053765432' },
        { msisdn: '537654322', iccid: '8996601000053765440' },
      ],
    ],
    ['Majed has none', MAJED, MAJED, []],
  ])('%s', async (_n, phone, asked, list) => {
    const s = testSim();
    const res = await s.call('GET', `/esimInformation/getEsimNumbers?msisdn=${asked}`, {
      token: s.signIn(phone),
    });
    expect(res.status).toBe(200);
    // The list must match in length and order, but for each eSIM only msisdn and iccid are
    // compared. For Majed this means an empty array, not an error.
    expect(res.body).toEqual(list.map((e) => expect.objectContaining(e)));
  });

  test('another number is not answered', async () => {
    const s = testSim();
    const res = await s.call('GET', `/esimInformation/getEsimNumbers?msisdn=${MAJED}`, {
      token: s.signIn(SARA),
    });
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ errorCode: 320001 });
  });
});

describe('eSIM information', () => {
  // Signs the phone in and asks in one step, so a test can pair any caller with any number.
  const info = (s: ReturnType<typeof testSim>, phone: string, msisdn: string) =>
    s.call('GET', `/esimInformation/getEsimInfo?msisdn=${msisdn}`, { token: s.signIn(phone) });

  test('an eSIM of the account answers its profile; one installed has no activation code', async () => {
    const s = testSim();
    const first = await info(s, SARA, '537654321');
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      esimCode: expect.stringMatching(/^LPA:1\$/),
      activationCode: expect.any(String),
      simAddress: 'smdp.orvane.example',
      iccid: '8996601000053765432',
      msisdn: '537654321',
    });
    // The LPA string ends with the activation code, so the two fields must stay in step when the
    // seed changes.
    expect(first.body.esimCode).toContain(first.body.activationCode);
    // The leading 0 is deliberate: the seed holds 537654322, and the route has to strip the 0 to
    // find it.
    const second = await info(s, SARA, '0537654322');
    expect(second.status).toBe(200);
    expect(second.body).not.toHaveProperty('activationCode');
  });

  // 404 is kept for a number that is the caller's own but has no eSIM. Numbers of others, numbers
  // of nobody and an empty number share one 403, so the answer does not tell them apart.
  test.each([
    ['her own physical SIM', SARA, '0551234567', 404, 320003],
    ['another account’s eSIM', MAJED, '537654321', 403, 320001],
    ['a number of no account', SARA, '539999999', 403, 320001],
    ['no number', SARA, '', 403, 320001],
  ])('%s is refused', async (_n, phone, msisdn, status, errorCode) => {
    const s = testSim();
    const res = await info(s, phone, msisdn);
    expect([res.status, res.body.errorCode]).toEqual([status, errorCode]);
  });

  test('a guest is not answered', async () => {
    const s = testSim();
    const res = await s.call('GET', '/esimInformation/getEsimInfo?msisdn=537654321', {});
    expect(res.status).toBe(401);
  });
});

describe('administering lines', () => {
  test('Majed is administered by one line; Sara by none', async () => {
    const s = testSim();
    const majed = await s.call('GET', '/secondaryLine/myPrimaryLines', { token: s.signIn(MAJED) });
    const sara = await s.call('GET', '/secondaryLine/myPrimaryLines', { token: s.signIn(SARA) });
    expect(majed.body).toEqual([{ id: 61, primaryMSISDN: '559990001' }]);
    expect(sara.body).toEqual([]);
  });

  test('the number is taken out once; the line is gone from the list', async () => {
    const s = testSim();
    const token = s.signIn(MAJED);
    // Both deletes start before either is awaited. Which one wins is not fixed, so the statuses
    // are sorted before they are compared.
    const [a, b] = await Promise.all([
      s.call('DELETE', '/secondaryLine/deleteMyLine/61', { token }),
      s.call('DELETE', '/secondaryLine/deleteMyLine/61', { token }),
    ]);
    expect([a.status, b.status].sort()).toEqual([200, 404]);
    const list = await s.call('GET', '/secondaryLine/myPrimaryLines', { token });
    expect(list.body).toEqual([]);
  });

  test.each([
    ['an unknown id', MAJED, 62],
    ["another number's administrator", SARA, 61],
  ])('%s is not found', async (_n, phone, id) => {
    const s = testSim();
    const res = await s.call('DELETE', `/secondaryLine/deleteMyLine/${id}`, { token: s.signIn(phone) });
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ errorCode: 320002 });
  });
});
