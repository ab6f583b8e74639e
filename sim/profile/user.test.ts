/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';
const MAHA = '0561234568';
const NOURA = '0501112223';

describe('profile reads', () => {
  test('the short profile has its five members; without a session it is refused', async () => {
    const s = testSim();
    const res = await s.call('GET', '/user/lightProfile', { token: s.signIn(SARA) });
    // An exact comparison: a sixth member in the short profile would fail the test.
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
    // The same path without a token must stop at the session check.
    expect((await s.call('GET', '/user/lightProfile')).status).toBe(401);
  });

  test('the default number tells whether it is already an Orvane MOBILE number', async () => {
    const s = testSim();
    // Maha and Noura differ in the flag alone: both get their own number back, and the number
    // itself decides whether it counts as an Orvane one.
    expect((await s.call('GET', '/user/defaultPhoneNumber', { token: s.signIn(MAHA) })).body).toEqual({
      phoneNumber: MAHA,
      isOrvaneNumber: false,
    });
    expect((await s.call('GET', '/user/defaultPhoneNumber', { token: s.signIn(NOURA) })).body).toEqual({
      phoneNumber: NOURA,
      isOrvaneNumber: true,
    });
    expect((await s.call('GET', '/user/defaultPhoneNumber')).status).toBe(401);
  });
});
