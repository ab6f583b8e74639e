/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';

describe('profile reads', () => {
  test('the short profile has its five members; without a session it is refused', async () => {
    const s = testSim();
    const res = await s.call('GET', '/user/lightProfile', { token: s.signIn(SARA) });
    expect(res).toEqual({
      status: 200,
      body: {
        signInType: 'Phone',
        pinCodeHint: 'first car',
        areInterestsSelected: false,
        profileType: 0,
        enableAds: true,
      },
    });
    expect((await s.call('GET', '/user/lightProfile')).status).toBe(401);
  });
});
