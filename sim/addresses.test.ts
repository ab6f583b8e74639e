/** @jest-environment node */
import { testSim } from './test_client';

const HESSA = '0501112224';

describe('saved addresses', () => {
  test.each([
    ['Hessa has her national address', HESSA, [expect.objectContaining({ id: 7001, clientId: 1006, addressType: 'Base', isNationalAddress: true, isDefault: true })]],
    ['Noura has none', '0501112223', []],
    ['Sara has none', '0551234567', []],
  ])('%s', async (_n, phone, list) => {
    const s = testSim();
    // Compares the whole answer: the body is the bare list, without message or errorCode, and a
    // customer without addresses gets an empty list, not a 404.
    expect(await s.call('GET', '/client/addresses', { token: s.signIn(phone) })).toEqual({ status: 200, body: list });
  });

  test('only for a signed-in customer: none for a guest or without a session', async () => {
    const s = testSim();
    // A session opened for a null customer has a real token but no customer behind it, so it must
    // be refused just like a call without a token.
    const guest = s.state.openSession(null, true).token;
    expect((await s.call('GET', '/client/addresses', { token: guest })).status).toBe(401);
    expect((await s.call('GET', '/client/addresses')).status).toBe(401);
  });

  test('Hessa sets a PIN like Noura: she has none yet', async () => {
    const s = testSim();
    const token = s.signIn(HESSA);
    // The PIN has six digits, so the refusal is about the absent PIN and not about its form.
    expect((await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '123456' } })).body.errorCode).toBe(260003);
    expect((await s.call('GET', '/user/profile', { token })).body).toMatchObject({ pinCodeHint: '', status: 'Created' });
  });
});
