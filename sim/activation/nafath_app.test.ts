/** @jest-environment node */
import { ABSHER_REQUEST_LIFETIME_MS, NAFATH_REQUEST_LIFETIME_MS } from './activation_store';
import { nafathAppClient, nafathAppOf, offeredPicks, pageError } from './nafath_app_client';
import {
  NAFATH_CODE_LIFETIME_MS,
  NAFATH_CODES_PER_WINDOW,
  NAFATH_CODE_WINDOW_MS,
  NAFATH_SESSION_LIFETIME_MS,
  NafathAppError,
} from './nafath_app_store';
import { ABSHER_REQUEST_PATH } from './absher';
import { testSim } from '../test_client';

// The identity apps' stand-in pages answer only the person who proved who they are, and their
// requests end at their end time.

const MAJED = '0551112231';
/**
 * Salma serves as the other person: she proves her own identity and then tries what belongs to
 * Majed.
 */
const SALMA = '0501112232';
const LINA = '0501112237';
const REPLACEMENT = 4145;
const MAJED_ESIM = '8996601000041450001';
const EXTRA_SIM = 4140;
const PACK = '8996601000000100001';

/**
 * Builds a simulator whose clock stands still at the present time until pass moves it. Lifetimes
 * can then be crossed exactly and without waiting.
 */
function withClock() {
  const s = testSim();
  let at = Date.now();
  s.state.now = () => at;
  const pass = (ms: number) => {
    at += ms;
  };
  // Signs the phone in once and returns a sender bound to that token, so several calls can share
  // one login.
  const api = (phone: string) => {
    const token = s.signIn(phone);
    return (path: string, body: unknown) => s.call('POST', path, { token, body });
  };
  // Signs Majed in afresh on each call and starts a Nafath request for his replacement order. The
  // answer's transId and random are what a pick on the page must name.
  const initiateReplacement = () =>
    api(MAJED)('/individual/InitiateActivationProcess', {
      actionType: 'SimReplacement',
      orderId: REPLACEMENT,
      iccid: [MAJED_ESIM],
      msisdn: MAJED,
    });
  return { s, pass, api, initiateReplacement };
}

/**
 * The app's page knows people by identity number, not by phone, so tests look the number up from
 * the customer record.
 */
const identityOf = (s: ReturnType<typeof testSim>, phone: string) =>
  s.state.customerByPhone(phone)!.nationalityId;

describe('the Nafath app answers only the person who proved who they are', () => {
  test('without a proven identity the page lists nothing and takes no pick', async () => {
    const { s, initiateReplacement } = withClock();
    // The request is opened first, so an empty page shows that it is being withheld and not that
    // there is nothing to list.
    const started = (await initiateReplacement()).body;
    const anonymous = nafathAppClient(s);
    const page = await anonymous.page();
    expect(page.html).toContain('id="nafath-identity"');
    expect(offeredPicks(page.html)).toEqual([]);
    expect(page.html).not.toContain(String(started.transId));
    // The pick carries the right transaction and the right number, which leaves the missing
    // session as the reason for the 401.
    const pick = await anonymous.pick(started.transId, String(started.random));
    expect([pick.status, pageError(pick.html)]).toEqual([401, NafathAppError.identityNotProven]);
    // A made-up session is no session.
    const forged = nafathAppClient(s, 'nafath_session=0123abcd');
    expect((await forged.pick(started.transId, String(started.random))).status).toBe(401);
    expect(s.state.activationOrders.activations.size).toBe(0);
  });

  test("another person sees none of Majed's requests and cannot confirm them; Majed sees and confirms his", async () => {
    const { s, initiateReplacement } = withClock();
    const started = (await initiateReplacement()).body;
    const salma = await nafathAppOf(s, SALMA);
    expect((await salma.page()).html).toContain('nafath-none');
    const refused = await salma.pick(started.transId, String(started.random));
    // Salma has a valid session, so she gets 409 and not 401. To her, Majed's request looks the
    // same as one that is not open.
    expect([refused.status, pageError(refused.html)]).toEqual([409, NafathAppError.requestNotOpen]);
    expect(s.state.activationOrders.activations.size).toBe(0);

    const majed = await nafathAppOf(s, MAJED);
    const page = (await majed.page('ar')).html;
    expect(offeredPicks(page)).toContain(started.random);
    expect(page).toContain('dir="rtl"');
    expect((await majed.pick(started.transId, String(started.random))).html).toContain('nafath-confirmed');
    // The map is keyed by order id, and the value 1 shows that a single confirmation activated the
    // order once.
    expect(s.state.activationOrders.activations.get(REPLACEMENT)).toBe(1);
  });

  test('the session cookie is the browser’s only: HttpOnly, same site, on the page’s path', async () => {
    const { s } = withClock();
    const client = nafathAppClient(s);
    await client.sendCode(identityOf(s, MAJED));
    // The form is posted directly, without the client helper, so that the raw Set-Cookie header
    // can be read.
    const res = await s.app.request('/nafath/app/verify', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ identityNumber: identityOf(s, MAJED), code: s.state.otpCode }).toString(),
    });
    expect(res.status).toBe(303);
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/nafath\/app/);
  });

  // A null identity stands for Majed's number and 'right' for the simulator's current code, since
  // neither can be known before the test has built its simulator. The first row has no code
  // because its number is already refused when the code is requested.
  test.each([
    ['an identity number that is not 10 digits', '12345', null, NafathAppError.badIdentityNumber, 400],
    ['a wrong code', null, '0000', NafathAppError.wrongCode, 400],
    ['the code of nobody registered', '1999999999', 'right', NafathAppError.noCode, 400],
  ])('%s is refused with its own number', async (_what, identity, code, error, status) => {
    const { s } = withClock();
    const client = nafathAppClient(s);
    const id = identity ?? identityOf(s, MAJED);
    const sent = await client.sendCode(id);
    // Takes the refusal from whichever step gives one first: the sending of the code if its page
    // shows an error, otherwise the verification.
    const res =
      pageError(sent.html) !== null
        ? sent
        : await client.verify(id, code === 'right' ? s.state.otpCode : code!);
    expect([res.status, pageError(res.html)]).toEqual([status, error]);
    // A refused attempt must leave the browser without a session cookie.
    expect(client.cookie).toBeNull();
  });

  // The count of wrong tries belongs to the identity number, not to one sent code: one miss, a
  // resend, then two more misses make three.
  test('wrong codes make the code void, a resend keeps their count, and a code serves once', async () => {
    const { s } = withClock();
    const id = identityOf(s, MAJED);
    const client = nafathAppClient(s);
    await client.sendCode(id);
    expect(pageError((await client.verify(id, '0000')).html)).toBe(NafathAppError.wrongCode);
    await client.sendCode(id);
    expect(pageError((await client.verify(id, '0000')).html)).toBe(NafathAppError.wrongCode);
    expect(pageError((await client.verify(id, '0000')).html)).toBe(NafathAppError.wrongCode);
    // Three wrong tries across the resend: the right code no longer opens the page.
    expect(pageError((await client.verify(id, s.state.otpCode)).html)).toBe(NafathAppError.noCode);
    // The resend shows no error, yet the right code still fails afterwards, so asking for a new
    // code does not lift the block.
    expect(pageError((await client.sendCode(id)).html)).toBeNull();
    expect(pageError((await client.verify(id, s.state.otpCode)).html)).toBe(NafathAppError.noCode);

    // Salma starts with no wrong tries, so her first verification succeeds with a redirect.
    // Repeating the same code from a second browser then fails, because the first use consumed it.
    const other = nafathAppClient(s);
    const salma = identityOf(s, SALMA);
    await other.sendCode(salma);
    expect((await other.verify(salma, s.state.otpCode)).status).toBe(303);
    const again = await nafathAppClient(s).verify(salma, s.state.otpCode);
    expect(pageError(again.html)).toBe(NafathAppError.noCode);
  });

  test('codes are limited per identity number and time; they and the session expire', async () => {
    const { s, pass, initiateReplacement } = withClock();
    const id = identityOf(s, MAJED);
    const client = nafathAppClient(s);
    // Uses up the whole allowance at one moment of the stopped clock, so the next request is the
    // first one over the limit.
    for (let i = 0; i < NAFATH_CODES_PER_WINDOW; i++) await client.sendCode(id);
    const over = await client.sendCode(id);
    expect([over.status, pageError(over.html)]).toEqual([429, NafathAppError.tooManyCodes]);
    // The clock moves by exactly the window, which shows that the limit has ended at that instant
    // and not just after it. The code lifetime below is tested at its exact end in the same way.
    pass(NAFATH_CODE_WINDOW_MS);
    expect(pageError((await client.sendCode(id)).html)).toBeNull();
    pass(NAFATH_CODE_LIFETIME_MS);
    expect(pageError((await client.verify(id, s.state.otpCode)).html)).toBe(NafathAppError.noCode);

    const started = (await initiateReplacement()).body;
    const majed = await nafathAppOf(s, MAJED);
    // By now the session has ended. The answer is 401 and not the 409 of a request that is not
    // open, so the session is tested before the request.
    pass(NAFATH_SESSION_LIFETIME_MS);
    const late = await majed.pick(started.transId, String(started.random));
    expect([late.status, pageError(late.html)]).toEqual([401, NafathAppError.identityNotProven]);
    expect(s.state.activationOrders.activations.size).toBe(0);
  });
});

describe('identity requests end at their end time', () => {
  test('a Nafath request past its lifetime takes no pick, is told FAILED once, and frees its pack', async () => {
    const { s, pass, api } = withClock();
    const majed = api(MAJED);
    const started = await majed('/individual/InitiateActivationProcess', {
      actionType: 'ExtraSIM',
      orderId: EXTRA_SIM,
      iccid: [PACK],
      msisdn: MAJED,
    });
    expect(started.status).toBe(200);
    const app = await nafathAppOf(s, MAJED);
    // Moves to exactly the end of the request. The 409 below also shows that the app session is
    // still valid then; an ended session would give 401.
    pass(NAFATH_REQUEST_LIFETIME_MS);
    expect((await app.page()).html).toContain('nafath-none');
    const pick = await app.pick(started.body.transId, String(started.body.random));
    expect([pick.status, pageError(pick.html)]).toEqual([409, NafathAppError.requestNotOpen]);
    // This is a function because the check is sent twice and the first reading changes what the
    // second returns: FAILED is reported once, then the order is NEW again with no random number.
    const check = () => majed('/individual/CheckActivationStatus', { orderId: EXTRA_SIM });
    expect((await check()).body.activationStatus).toBe('FAILED');
    expect((await check()).body).toEqual({ activationStatus: 'NEW', random: null });
    // The pack the expired request named is free for another order.
    const salma = await api(SALMA)('/individual/InitiateActivationProcess', {
      actionType: 'SIM',
      orderId: 4112,
      iccid: [PACK, '8996601000000100002'],
      msisdn: '0570204112',
    });
    expect(salma.status).toBe(200);
    expect(s.state.activationOrders.activations.size).toBe(0);
  });

  test('an Absher approval after its end time is refused and the request reads as expired', async () => {
    const { s, pass, api } = withClock();
    const lina = api(LINA);
    const started = await lina('/absher/InitiateActivationRequest', { orderId: 4135 });
    const id = String(started.body.transactionId);
    // The times come from the answer itself, so this checks that the end time told to the customer
    // matches the lifetime enforced below.
    expect(
      Date.parse(String(started.body.endDateTime)) - Date.parse(String(started.body.createdDateTime)),
    ).toBe(ABSHER_REQUEST_LIFETIME_MS);
    pass(ABSHER_REQUEST_LIFETIME_MS);
    // The approval is posted as the page's own form, with no customer token, and names the request
    // by its transaction id.
    const approve = await s.app.request(ABSHER_REQUEST_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ transactionId: id, decision: 'approve' }).toString(),
    });
    expect(approve.status).toBe(409);
    expect(await approve.text()).toContain('absher-expired');
    // The customer's own check must agree with the page: the late approval left the request
    // Expired, and the order was not activated.
    expect((await lina('/absher/CheckActivationStatus', { transactionId: id })).body).toMatchObject({
      requestStatus: 'Expired',
    });
    // Opening the page for an expired request gives 404, whereas the late decision above got 409
    // with the expired text.
    expect((await s.app.request(`${ABSHER_REQUEST_PATH}?transactionId=${id}`)).status).toBe(404);
    expect(s.state.activationOrders.activations.size).toBe(0);
  });
});
