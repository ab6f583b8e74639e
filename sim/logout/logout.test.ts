/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';

/**
 * The wording of a message may change, so only its type is checked, while the error code must
 * match exactly.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('logout', () => {
  it('closes only the caller’s session', async () => {
    const s = testSim();
    // Two sessions of one customer, so a logout that closed sessions by customer instead of by
    // token would fail the last check.
    const mine = s.signIn(SARA);
    const other = s.signIn(SARA);
    expect(await s.call('POST', '/user/logout', { token: mine })).toEqual({
      status: 200,
      body: { message: expect.any(String), errorCode: 0 },
    });
    expect(await s.call('GET', '/user/profile', { token: mine })).toEqual({
      status: 401,
      body: refusal(10401),
    });
    // The closed token no longer names a session, so repeating the logout is refused instead of
    // succeeding twice.
    expect((await s.call('POST', '/user/logout', { token: mine })).status).toBe(401);
    expect((await s.call('GET', '/user/profile', { token: other })).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('answers 401 with %s', async (_n, token) => {
    expect(await testSim().call('POST', '/user/logout', { token })).toEqual({
      status: 401,
      body: refusal(10401),
    });
  });

  // The fault answers in place of the route, so closeSession must not run: the caller gets a reply
  // from the logout path, yet the token stays in `sessions`.
  it('keeps the session when a fault answers the logout', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    await s.app.request('/__sim/faults', {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/user/logout',
        status: 400,
        body: { message: 'no', errorCode: 9 },
      }),
    });
    expect((await s.call('POST', '/user/logout', { token })).body).toEqual({ message: 'no', errorCode: 9 });
    expect(s.state.sessions.has(token)).toBe(true);
  });
});
