/** @jest-environment node */
import { createSimApp, API_PREFIX } from '../app';
import { T2Error } from './t2';
import { seedCustomers } from '../seed';

const KHALID = '0559876543';
const REEM = '0532221110';

/**
 * Builds an app with its own state for the calling test and adds two helpers to what createSimApp
 * returns.
 */
function sim() {
  const s = createSimApp({ webRoot: null });
  const call = async (
    path: string,
    init: { body?: unknown; token?: string; raw?: string } = {},
    method = 'POST',
  ) => {
    // Sends the request to the app in process, without a port. A raw text goes out as it stands
    // and wins over body, which is turned into JSON.
    const res = await s.app.request(`${API_PREFIX}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      },
      body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
    });
    // Parses the answer as JSON whatever the status, so refusals can be compared in the same way
    // as successes.
    return { status: res.status, body: await res.json() };
  };
  // Opens the session directly in the state instead of going through a login. The phone number
  // must belong to a seeded customer.
  const signIn = (phone: string) => s.state.openSession(s.state.customerByPhone(phone)!.id).token;
  return { ...s, call, signIn };
}

describe('POST /T2/Enable', () => {
  test('gives and withdraws consent, and the profile follows', async () => {
    const s = sim();
    const token = s.signIn(KHALID);
    // Reads the consent through the profile endpoint, so the test covers what a client sees after
    // the change, not just the stored field.
    const enableAds = async () => (await s.call('/user/profile', { token }, 'GET')).body.enableAds;
    expect(await enableAds()).toBe(false);

    expect(await s.call('/T2/Enable', { token, body: { phoneNumber: KHALID, allow: true } })).toEqual({
      status: 200,
      body: { message: 'Ads enabled', errorCode: 0, isEnabled: true },
    });
    expect(await enableAds()).toBe(true);

    // The number in its international form is the same number.
    expect(
      (await s.call('/T2/Enable', { token, body: { phoneNumber: '966559876543', allow: false } })).body
        .isEnabled,
    ).toBe(false);
    expect(await enableAds()).toBe(false);
    // Other customers keep theirs.
    expect(s.state.customerByPhone('0551234567')!.enableAds).toBe(true);
  });

  // The first two rows pass the type checks and are refused by the route with its own codes. The
  // last two stop earlier with the general 400: text is not accepted as a boolean, and a missing
  // allow is refused as a missing field.
  test.each([
    ['another customer’s number', { phoneNumber: '0551234567', allow: false }, 400, T2Error.notYourNumber],
    [
      'a number that is not a mobile number',
      { phoneNumber: '12345', allow: true },
      400,
      T2Error.invalidNumber,
    ],
    ['allow as text', { phoneNumber: KHALID, allow: 'true' }, 400, 400],
    ['no allow', { phoneNumber: KHALID }, 400, 400],
  ])('refuses %s and changes nothing', async (_name, body, status, errorCode) => {
    const s = sim();
    const res = await s.call('/T2/Enable', { token: s.signIn(KHALID), body });
    expect(res).toEqual({ status, body: { message: expect.any(String), errorCode } });
    // The two customers start with opposite consent, so a wrong write shows up either way: allow
    // false would turn off the second one's, allow true would turn on Khalid's.
    expect(s.state.customerByPhone(KHALID)!.enableAds).toBe(false);
    expect(s.state.customerByPhone('0551234567')!.enableAds).toBe(true);
  });

  test('needs a signed-in customer', async () => {
    const s = sim();
    expect((await s.call('/T2/Enable', { body: { phoneNumber: KHALID, allow: true } })).body.errorCode).toBe(
      10401,
    );
    // A guest has a valid session but no customer whose consent could change, hence the same 401.
    const guest = s.state.openSession(null, true).token;
    expect(
      (await s.call('/T2/Enable', { token: guest, body: { phoneNumber: KHALID, allow: true } })).status,
    ).toBe(401);
  });

  test('a reset brings back the seeded consent', async () => {
    const s = sim();
    await s.call('/T2/Enable', { token: s.signIn(KHALID), body: { phoneNumber: KHALID, allow: true } });
    // The route changes the customer record in place. If that record were shared with the seed,
    // the reset would bring back true here.
    s.state.reset();
    expect(s.state.customerByPhone(KHALID)!.enableAds).toBe(false);
  });
});

test('the seed has a fan-club member and a customer outside the club marked for the promotion', () => {
  // Narrowed to active, unlocked customers first, so the test also fails if a demo customer is
  // still in the seed but loses one of these two conditions.
  const active = seedCustomers.filter((c) => c.status === 'Active' && !c.locked);
  expect(active.find((c) => c.isCobaltUser && c.phoneNumber === KHALID)).toBeTruthy();
  // If nobody matches, find gives undefined and toMatchObject fails, so this checks both that she
  // exists and that her ads are off.
  expect(active.find((c) => !c.isCobaltUser && c.showPopup && c.phoneNumber === REEM)).toMatchObject({
    enableAds: false,
  });
});
