/** @jest-environment node */
import { ActivationError } from '../activation/activation_store';
import { testSim } from '../test_client';

const YOUSEF = '0501112231';
const SALMA = '0501112232';
const FREE = '89966012345678900011';
const BLOCKED = '89966012345678900045';

/**
 * Signs a customer in and returns calls bound to that token. Without a second argument each call
 * gets its own simulator; pass an existing one when two customers must see the same packs.
 */
function signedIn(phone: string, s = testSim()) {
  const token = s.signIn(phone);
  // Encoding keeps a leading blank in the code, which the row with a blank depends on.
  const status = (iccid: string) =>
    s.call('GET', `/huawei/inventory/simStatus?iccid=${encodeURIComponent(iccid)}`, { token });
  const initiate = (orderId: number, iccid: string[], msisdn: string) =>
    s.call('POST', '/individual/InitiateActivationProcess', {
      token,
      body: { actionType: 'SIM', orderId, iccid, msisdn },
    });
  return { s, status, initiate };
}

describe('the SIM pack inventory', () => {
  // The code is looked up just as sent, so a blank in front makes a known pack unknown. A blocked
  // pack is still a known one and answers 200 with available false.
  test.each([
    ['a pack in stock', FREE, 200, { simStatus: 0, iccid: FREE, available: true }],
    ['another pack in stock', '89966012345678900060', 200, { available: true }],
    ['a blocked pack', BLOCKED, 200, { simStatus: 1, available: false }],
    ['an unknown code', '89966012345678900099', 400, { errorCode: ActivationError.unknownSim }],
    ['a code with a blank', ` ${FREE}`, 400, { errorCode: ActivationError.unknownSim }],
    ['no code', '', 400, { errorCode: ActivationError.unknownSim, message: 'Unknown SIM card' }],
  ])('%s', async (_name, iccid, code, body) => {
    const res = await signedIn(YOUSEF).status(iccid);
    expect(res.status).toBe(code);
    expect(res.body).toMatchObject(body);
  });

  test('answers only a signed-in customer', async () => {
    const s = testSim();
    const res = await s.call('GET', `/huawei/inventory/simStatus?iccid=${FREE}`, {});
    expect(res.status).toBe(401);
  });

  test('a pack named by one order’s initiation is taken for another order, not for its own', async () => {
    const yousef = signedIn(YOUSEF);
    // Salma joins Yousef's simulator; in one of her own, his initiation would leave no trace.
    const salma = signedIn(SALMA, yousef.s);
    expect((await yousef.initiate(4102, [FREE], '0570204102')).status).toBe(200);
    expect((await yousef.status(FREE)).body).toMatchObject({ available: true });
    expect((await salma.status(FREE)).body).toMatchObject({ available: false });
    // One taken pack is enough to refuse the whole initiation, even with a second pack in the
    // list.
    const refused = await salma.initiate(4112, [FREE, '89966012345678900029'], '0570204112');
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ errorCode: ActivationError.iccidNotAvailable });
  });

  test('two orders initiating with one pack at once: one of them has it', async () => {
    const yousef = signedIn(YOUSEF);
    const salma = signedIn(SALMA, yousef.s);
    const [a, b] = await Promise.all([
      yousef.initiate(4102, [FREE], '0570204102'),
      salma.initiate(4112, [FREE, '89966012345678900029'], '0570204112'),
    ]);
    // Either call may win, so the statuses are sorted before they are compared.
    expect([a.status, b.status].sort()).toEqual([200, 400]);
  });
});
