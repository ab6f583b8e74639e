/** @jest-environment node */
import { testSim } from '../test_client';

const HUDA = '0557778881';
const MAJED = '0551112231';
const SARA = '0551234567';

/**
 * `extra` is spread last, so a case can override a default: `{ reason: 0 }` replaces the valid
 * reason 3, and `{ chooseOffer: 'yes' }` replaces the boolean.
 */
const cancel = (phoneNumber: string, lineType: number, extra: Record<string, unknown> = {}) => ({
  phoneNumber,
  lineType,
  reason: 3,
  chooseOffer: false,
  ...extra,
});

/** A signed-in customer who confirmed a "LineTermination" code. */
async function confirmed(s: ReturnType<typeof testSim>, phone: string) {
  // Opens a new session each time it is called. The code is sent and verified here but not used
  // up, so the cancellation that follows can still claim it.
  const token = s.signIn(phone);
  await s.sendCode(phone, 'LineTermination', token);
  const verified = await s.call('POST', '/auth/verifyCode', {
    token,
    body: { phoneNumber: phone, code: '1234' },
  });
  expect(verified.status).toBe(200);
  return token;
}

test.each([
  ['en', 'Buying another line'],
  ['ar', 'شراء خط آخر'],
])('five reasons in the caller language (%s), 10 first, then 3 and 5', async (lang, first) => {
  const s = testSim();
  const res = await s.call('POST', '/user/GetCancelLineReasons', { token: s.signIn(SARA), lang });
  const list = res.body as unknown as { reasonId: number; reason: string }[];
  // The order is the seed's own and is not sorted by id: 10, 3, 5, then 7 and 12.
  expect(list.map((r) => r.reasonId).slice(0, 3)).toEqual([10, 3, 5]);
  expect(list).toHaveLength(5);
  expect(list[0]!.reason).toBe(first);
});

describe('cancelling an extra SIM', () => {
  test('needs a confirmed code, deactivates it once, and the list no longer holds it', async () => {
    const s = testSim();
    const token = s.signIn(HUDA);
    // The SIM belongs to Huda and is still active, so the request passes the other checks and
    // fails only on the missing confirmation.
    const early = await s.call('POST', '/user/CancelSim', { token, body: cancel('557778882', 2) });
    expect(early).toMatchObject({ status: 400, body: { errorCode: 360003 } });
    // The helper signs Huda in again, yet the older `token` is used below. That works because the
    // confirmation is looked up by her own number, not by session.
    await confirmed(s, HUDA);
    // Both requests are sent together to show that the cancellation happens once. After reading
    // the body the route never awaits, so one request finishes its checks and its change before
    // the other starts them.
    const [a, b] = await Promise.all([
      s.call('POST', '/user/CancelSim', { token, body: cancel('557778882', 2) }),
      s.call('POST', '/user/CancelSim', { token, body: cancel('557778882', 2) }),
    ]);
    // Either request may win, so the statuses are sorted before comparing.
    expect([a.status, b.status].sort()).toEqual([200, 400]);
    const active = await s.call('GET', '/user/GetActiveExtraSim?msisdn=557778881', { token });
    expect((active.body as unknown as { msisdn: string }[]).map((x) => x.msisdn)).toEqual([
      '557778883',
      '557778884',
    ]);
    // A fresh code does not cancel it twice.
    await confirmed(s, HUDA);
    // The check for an already cancelled SIM comes before the one for the code, so even a
    // confirmed code gives 360005.
    const again = await s.call('POST', '/user/CancelSim', { token, body: cancel('557778882', 2) });
    expect(again).toMatchObject({ status: 400, body: { errorCode: 360005 } });
  });

  test('the special offer is recorded and changes nothing, without a code', async () => {
    const s = testSim();
    const token = s.signIn(HUDA);
    const res = await s.call('POST', '/user/CancelSim', {
      token,
      body: cancel('557778883', 2, { chooseOffer: true }),
    });
    expect(res.status).toBe(200);
    // The number was sent as 557778883 and is recorded in its local form with the leading 0.
    expect(s.state.cancelOfferChoices).toEqual([
      { customerId: 1017, phoneNumber: '0557778883', lineType: 2 },
    ]);
    const active = await s.call('GET', '/user/GetActiveExtraSim?msisdn=557778881', { token });
    // All three extra SIMs remain, the one named in the request included.
    expect(active.body).toHaveLength(3);
  });
});

describe('cancelling the own line', () => {
  test('ends its sessions, and it signs in no more until a reset', async () => {
    const s = testSim();
    const token = await confirmed(s, MAJED);
    // A second session of the same customer, to show that the cancellation closes more than the
    // one that asked for it.
    const other = s.signIn(MAJED);
    const res = await s.call('POST', '/user/CancelSim', { token, body: cancel(MAJED, 1) });
    expect(res.status).toBe(200);
    for (const t of [token, other]) {
      const home = await s.call('POST', '/user/CancelSim', { token: t, body: cancel(MAJED, 1) });
      expect(home.status).toBe(401);
    }
    // The refusal comes already when the code is requested, so a quick login cannot even begin.
    const code = await s.sendCode(MAJED);
    expect(code).toMatchObject({ status: 400, body: { errorCode: 230017 } });
    // The e-mail login checks the password first and the cancelled line afterwards, so 230017
    // rather than 401 shows that the password was right.
    const mail = await s.call('POST', '/auth/login', {
      body: { login: 'majed.alamri@orvane.example', password: 'Orvane@2026' },
    });
    expect(mail).toMatchObject({ status: 400, body: { errorCode: 230017 } });
    // The reset discards the cancellation, and the number can ask for a code again.
    s.state.reset();
    expect((await s.sendCode(MAJED)).status).toBe(200);
  });
});

test.each([
  ["another customer's number as the own line", cancel(SARA, 1), 403, 360004],
  ["another customer's extra SIM", cancel('557778882', 2), 403, 360004],
  ['the own number as an extra SIM', cancel(MAJED, 2), 403, 360004],
  ['a line type of 3', cancel(MAJED, 3), 400, 360001],
  ['an unknown reason', cancel(MAJED, 1, { reason: 0 }), 400, 360002],
  ['a choice that is not a truth value', cancel(MAJED, 1, { chooseOffer: 'yes' }), 400, 400],
])('%s is refused', async (_n, body, status, errorCode) => {
  const s = testSim();
  // The code is confirmed in every case, so each refusal comes from the body and not from a
  // missing confirmation.
  const token = await confirmed(s, MAJED);
  const res = await s.call('POST', '/user/CancelSim', { token, body });
  expect(res).toMatchObject({ status, body: { errorCode } });
  // Majed's own line must be untouched, whichever number the refused request named.
  expect(s.state.customerByPhone(MAJED)!.lineCancelled).toBeUndefined();
});

test('Majed is offered no retention offer; Huda three', async () => {
  const s = testSim();
  const majed = await s.call('GET', `/plan/retention-offers?msisdn=551112231`, { token: s.signIn(MAJED) });
  const huda = await s.call('GET', `/plan/retention-offers?msisdn=557778881`, { token: s.signIn(HUDA) });
  // A line without offers gets an empty list, not an error.
  expect(majed.body).toEqual([]);
  expect(huda.body).toHaveLength(3);
});
