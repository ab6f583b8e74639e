/** @jest-environment node */
import { testSim, codeRequest } from './test_client';

const SARA = '0551234567';
const NOURA = '0501112223';
const FAISAL = '0503334445';
/**
 * Two characters of the Arabic block in a row, so a single stray mark in an English text does not
 * pass as a translation.
 */
const ARABIC = /[\u0600-\u06FF]{2,}/;

type Sim = ReturnType<typeof testSim>;
/**
 * A request that has yet to be sent: it takes the simulator and the language as arguments, so one
 * table row can be run twice under equal conditions.
 */
type Ask = (s: Sim, lang: string) => Promise<{ status: number; body: Record<string, unknown> }>;

/**
 * The path and body are fixed when the table is built, but the token is a function called at
 * sending time, because a token is valid only in the simulator that opened its session.
 */
const post =
  (path: string, body: unknown, token?: (s: Sim) => string): Ask =>
  (s, lang) =>
    s.call('POST', path, { body, lang, token: token?.(s) });
const get =
  (path: string, token?: (s: Sim) => string): Ask =>
  (s, lang) =>
    s.call('GET', path, { lang, token: token?.(s) });
/**
 * Puts off the sign-in until there is a simulator to sign in to.
 */
const as = (phone: string) => (s: Sim) => s.signIn(phone);
const code = (phoneNumber: string, actionType: string) => codeRequest(phoneNumber, actionType);

// [what, request, expected status]
const ANSWERS: [string, Ask, number][] = [
  ['expired session', get('/user/profile'), 401],
  ['unknown endpoint', get('/no/such/path'), 404],
  [
    'body that is not JSON',
    async (s, lang) => {
      // Goes past s.call, since the body must be broken JSON. The full path and the language
      // header therefore have to be written out here.
      const r = await s.app.request('/api/mobile/v1/auth/login', {
        method: 'POST',
        body: '{',
        headers: { 'x-language': lang },
      });
      // Brings the raw response into the shape that s.call returns, so the shared checks below
      // work on it.
      return { status: r.status, body: (await r.json()) as Record<string, unknown> };
    },
    400,
  ],
  ['missing fields', post('/auth/login', {}), 400],
  ['field of the wrong type', post('/auth/verifyCode', { phoneNumber: 5, code: '1' }), 400],
  ['invalid number', post('/auth/sendVerificationCode', code('12', 'Login')), 400],
  ['not an Orvane number', post('/auth/sendVerificationCode', code('0561234567', 'Login')), 400],
  ['unknown number', post('/auth/sendVerificationCode', code('0555555555', 'Login')), 400],
  ['unknown action type', post('/auth/sendVerificationCode', code(SARA, 'Nope')), 400],
  ['code sent', post('/auth/sendVerificationCode', code(SARA, 'Login')), 200],
  ['no code requested', post('/auth/verifyCode', { phoneNumber: SARA, code: '0000' }), 400],
  [
    'locked account',
    async (s, lang) => {
      // Requests a code first, so that the login is refused because of the lock and not because no
      // code was sent. The answer to this step is not checked.
      await s.sendCode(FAISAL);
      return s.call('POST', '/auth/quickLogin', { lang, body: { phoneNumber: FAISAL, code: '1234' } });
    },
    400,
  ],
  ['wrong e-mail or password', post('/auth/login', { login: 'sara@orvane.example', password: 'x' }), 401],
  ['unknown e-mail for a reset', post('/user/sendPasswordResetCode', { email: 'x@y.z' }), 400],
  [
    'no reset code requested',
    post('/user/verifyPasswordResetCode', { email: 'sara@orvane.example', code: '1' }),
    400,
  ],
  [
    'reset expired',
    post('/user/resetPassword', { password: 'A', repeatPassword: 'A', resetToken: 'x' }),
    400,
  ],
  [
    'wrong current password',
    post('/user/changepassword', { oldPassword: 'x', newPassword: 'x', repeatPassword: 'x' }, as(SARA)),
    400,
  ],
  ['PIN not six digits', post('/SecurityPIN/set', { pin: '12' }, as(NOURA)), 400],
  ['no PIN set', post('/SecurityPIN/validate', { pin: '123456' }, as(NOURA)), 400],
  ['wrong PIN', post('/SecurityPIN/guestValidatePIN', { pin: '000000', msisdn: SARA }), 400],
  ['line of someone else', get('/plan/primary/getPlanSubscribtionDetails?msisdn=559876543', as(SARA)), 403],
  ['no such line', get('/plan/primary/getPlanSubscribtionDetails?msisdn=555555555', as(SARA)), 404],
  [
    'no account for the line',
    get('/plan/primary/getPlanSubscribtionDetails?msisdn=501112223', as(NOURA)),
    404,
  ],
  ['ads for another number', post('/T2/Enable', { phoneNumber: '0559876543', allow: true }, as(SARA)), 400],
  ['ads enabled', post('/T2/Enable', { phoneNumber: SARA, allow: true }, as(SARA)), 200],
  ['unknown carousel', get('/carousel?type=Nope'), 404],
  ['unknown entertainment item', get('/entertainment/99', as(SARA)), 404],
  [
    'deep link without its number',
    post('/DeepLinking/DeepLinkingLog', { msisdn: '0551234567', url: 'u', page: 'p' }),
    400,
  ],
  ['device token that is not text', post('/client/ClientDeviceDetails', { token: 5 }, as(SARA)), 400],
  ['logout', post('/user/logout', {}, as(SARA)), 200],
  ['guest token', get('/auth/guestToken'), 200],
];

// Uses a new simulator for each language, because some requests change the state: after a logout
// or a sent code, the second run could get a different answer for reasons other than the language.
test.each(ANSWERS)('%s: the message follows X-Language', async (_what, ask, status) => {
  const [en, ar] = [await ask(testSim(), 'en'), await ask(testSim(), 'ar')];
  expect([en.status, ar.status]).toEqual([status, status]);
  // The codes are compared with each other, not with a fixed number: the language may change the
  // text, but not the code a client acts on.
  expect(en.body.errorCode).toEqual(ar.body.errorCode);
  // The whole English text must be printable ASCII, from space to tilde, and not empty. One Arabic
  // letter or a curly quote is enough to fail.
  expect(en.body.message).toEqual(expect.stringMatching(/^[\x20-\x7e]+$/));
  // The Arabic text just has to contain Arabic somewhere, so digits and Latin names inside it are
  // fine.
  expect(ar.body.message).toEqual(expect.stringMatching(ARABIC));
});

test('a missing picture answers in Arabic too', async () => {
  const s = testSim();
  // Pictures sit outside the API prefix, so the request goes to the app directly with the bare
  // path and its own language header.
  const res = await s.app.request('/attachments/none.png', { headers: { 'x-language': 'ar' } });
  expect(res.status).toBe(404);
  expect(((await res.json()) as { message: string }).message).toMatch(ARABIC);
});
