/** @jest-environment node */
import { testSim } from '../test_client';
import { PinError } from './security_pin';
import { seedSecurityPins } from './seed_security';

const SARA = { id: 1001, phone: '0551234567', email: 'sara@orvane.example' };
const NOURA = { id: 1003, phone: '0501112223', email: 'noura@orvane.example' };
/**
 * Read from the seed, so the tests follow a changed PIN. The entry for 1001 stands after the
 * spread lists there, so they cannot replace it.
 */
const SARA_PIN = seedSecurityPins[SARA.id]!;

const sim = () => testSim('7391');

/**
 * For refusals whose wording does not matter: any text passes, but the code must match exactly.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('security PIN', () => {
  test('a customer without a PIN sets one; it then validates, and the hint is its last two digits', async () => {
    const s = sim();
    const token = s.signIn(NOURA.phone);
    // The route asks hasPin before it compares, so a customer without a PIN gets noPin and no
    // wrong try is counted. The leading 0 matters: kept as a number, '012345' would shrink to five
    // digits.
    expect(await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '012345' } })).toEqual({
      status: 400,
      body: refusal(PinError.noPin),
    });
    expect((await s.call('POST', '/SecurityPIN/set', { token, body: { pin: '012345' } })).status).toBe(200);
    expect((await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '012345' } })).status).toBe(
      200,
    );
    expect((await s.call('GET', '/user/lightProfile', { token })).body).toMatchObject({ pinCodeHint: '45' });
  });

  // One digit short, one too many, a letter, and Arabic-Indic digits, which \d does not match in
  // JavaScript.
  test.each([
    ['12345', PinError.notSixDigits],
    ['1234567', PinError.notSixDigits],
    ['12345a', PinError.notSixDigits],
    ['١٢٣٤٥٦', PinError.notSixDigits],
  ])('the PIN %p is not stored (%i)', async (pin, code) => {
    const s = sim();
    const token = s.signIn(SARA.phone);
    expect(await s.call('POST', '/SecurityPIN/set', { token, body: { pin } })).toEqual({
      status: 400,
      body: refusal(code),
    });
    // The seeded PIN still works because the format is tested before setPin replaces anything.
    expect((await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: SARA_PIN } })).status).toBe(
      200,
    );
  });

  test('a wrong PIN answers "Invalid PIN"; a number is not a PIN text', async () => {
    const s = sim();
    const token = s.signIn(SARA.phone);
    expect(await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '000000' } })).toEqual({
      status: 400,
      body: { message: 'Invalid PIN', errorCode: PinError.wrongPin },
    });
    expect(
      (await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: Number(SARA_PIN) } })).status,
    ).toBe(400);
  });

  test.each(['/SecurityPIN/set', '/SecurityPIN/validate'])('%s needs a signed-in customer', async (path) => {
    const s = sim();
    expect((await s.call('POST', path, { body: { pin: SARA_PIN } })).body.errorCode).toBe(10401);
    // A session with no customer behind it must be refused just like a call without a token, even
    // with a right PIN in the body.
    const guest = s.state.openSession(null, true).token;
    expect((await s.call('POST', path, { token: guest, body: { pin: SARA_PIN } })).body.errorCode).toBe(
      10401,
    );
  });

  // The +966 form must reach the same customer as 0551234567. A number without a customer and
  // Noura's without a PIN both answer as a wrong PIN, so a guest cannot tell these cases apart.
  test.each([
    [SARA.phone, SARA_PIN, 200],
    ['+966551234567', SARA_PIN, 200],
    [SARA.phone, '000000', 400],
    ['0555555555', SARA_PIN, 400],
    [NOURA.phone, '000000', 400],
  ])('guest check of %s with %s answers %i', async (msisdn, pin, status) => {
    const res = await sim().call('POST', '/SecurityPIN/guestValidatePIN', { body: { pin, msisdn } });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body).toEqual({ message: 'Invalid PIN', errorCode: PinError.wrongPin });
  });

  test('PINs are kept hashed, never as typed', () => {
    const s = sim();
    // JSON.stringify writes a Map as {}, so its entries are spread out here; otherwise the dump
    // would miss the stored PINs and the check would prove nothing.
    const dump = JSON.stringify(s.state.security, (_k, v: unknown) =>
      v instanceof Map ? [...v.entries()] : Buffer.isBuffer(v) ? v.toString('hex') : v,
    );
    expect(dump).not.toContain(SARA_PIN);
    expect(dump).not.toContain(Buffer.from(SARA_PIN).toString('hex'));
  });
});
