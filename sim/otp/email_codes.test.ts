/** @jest-environment node */
import { testSim } from '../test_client';

const MAHA = '0561234568';
const CODE = '1234';

describe('e-mail confirmation code', () => {
  test('a code mailed to an address is checked against the one-time code, once', async () => {
    // The simulator is given the code it will accept, so the test need not read any mail.
    const s = testSim(CODE);
    const token = s.signIn(MAHA);
    const verify = (email: string, code: string) =>
      s.call('POST', '/verfiy/verifyCode', { token, body: { email, code } });
    // Even the right code is refused while nothing was mailed to the address.
    expect((await verify('dana@orvane.example', CODE)).body.errorCode).toBe(230010);
    // Mixed case here and lower case in the checks show that both name the same address.
    const sent = await s.call('POST', '/verfiy/sendEmailConfirmationCode', {
      token,
      body: { email: 'Dana@Orvane.example', actionType: 'Registration' },
    });
    expect(sent.status).toBe(200);
    expect((await verify('dana@orvane.example', '0000')).body.errorCode).toBe(230011);
    expect((await verify('dana@orvane.example', CODE)).status).toBe(200);
    expect((await verify('dana@orvane.example', CODE)).body.errorCode).toBe(230010);
  });

  // The action type is checked before the address, so each row has just one wrong field and
  // reaches its own refusal.
  test.each([
    [{ email: 'not-an-address', actionType: 'Registration' }, 291001],
    [{ email: 'a@b.example', actionType: 'Login' }, 230004],
  ])('refuses %j', async (body, errorCode) => {
    const s = testSim();
    const res = await s.call('POST', '/verfiy/sendEmailConfirmationCode', { token: s.signIn(MAHA), body });
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
  });
});
