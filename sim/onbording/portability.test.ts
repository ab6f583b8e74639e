/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * Maha's number belongs to operator 1 and can be ported, Noura's is already on Orvane MOBILE, and
 * Rana starts with a request in place.
 */
const MAHA = '0561234568';
const NOURA = '0501112223';
const RANA = '0548887776';
const CODE = '1234';

/**
 * Builds the body of a data check. The agreed code is the default, so a row that is about
 * something else does not have to mention it.
 */
const check = (currentMsisdn: string, currentOperatorId: number, otpCode = '5831') => ({
  currentMsisdn,
  currentOperatorId,
  otpCode,
});

describe('port-in calls', () => {
  test('operators follow the caller language', async () => {
    const s = testSim();
    const token = s.signIn(MAHA);
    const en = (await s.call('GET', '/operator/all', { token })).body.items as { id: number; name: string }[];
    const ar = (await s.call('GET', '/operator/all', { token, lang: 'ar' })).body.items as {
      id: number;
      name: string;
    }[];
    expect(en.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(en[0]!.name).toBe('Sahra Telecom');
    expect(ar[0]!.name).toBe('صحراء للاتصالات');
  });

  // Apart from Noura's, the rows change one part of a valid check for Maha's number. Noura's row
  // also shows that an Orvane number is refused as such before its operator is compared.
  test.each([
    ['an Orvane MOBILE number', check(NOURA, 1), 290001],
    ['another operator than the number', check(MAHA, 2), 290003],
    ['an unknown operator', check(MAHA, 0), 290002],
    ['the number in its 966 form', check('966561234568', 1), 230001],
    ['another code than the agreed one', check(MAHA, 1, '1234'), 290004],
  ])('the data check refuses %s', async (_name, body, errorCode) => {
    const s = testSim();
    const res = await s.call('POST', '/portability/validatePortingData', { token: s.signIn(MAHA), body });
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
  });

  test('check, code, submission: the request is made once and the customer awaits the porting', async () => {
    // The steps depend on one another, so their order matters: submit too early, check, submit
    // without a code, send the code, two bad submissions, then the good one.
    const s = testSim(CODE);
    const token = s.signIn(MAHA);
    const submit = (otpCode: string, currentMsisdn = '966561234568') =>
      s.call('POST', '/portability/submitPortInApplication', {
        token,
        body: { currentMsisdn, currentOperatorId: 1, otpCode },
      });
    // Not checked yet.
    expect((await submit(CODE)).body.errorCode).toBe(290006);
    // The answer is a bare JSON string and not an object, so it is read from the raw response.
    const valid = await s.app.request('/api/mobile/v1/portability/validatePortingData', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(check(MAHA, 1)),
    });
    expect([valid.status, await valid.json()]).toEqual([200, 'Porting data is valid']);
    // The number now counts as checked, so the refusal moves on from 290006 to the one-time code,
    // which has not been sent yet.
    expect((await submit(CODE)).body.errorCode).toBe(230010);
    await s.sendCode(MAHA, 'Registration');
    // A wrong code must not use up the right one: the same CODE is accepted two submissions later.
    expect((await submit('0000')).body.errorCode).toBe(230011);
    // Submission takes the 966 form, the reverse of the data check, so the local form is refused
    // here.
    expect((await submit(CODE, MAHA)).body.errorCode).toBe(230001);
    const made = await submit(CODE);
    expect(made.body).toEqual({ id: expect.any(Number), currentOperator: 1, msisdn: '966561234568' });
    // The status is read from the simulator's state, which shows that the change outlives the
    // request.
    expect(s.state.customerByPhone(MAHA)!.status).toBe('PortInSubmitted');
    const status = await s.call('GET', '/portability/status', { token });
    expect(status.body).toMatchObject({
      id: made.body.id,
      msisdn: MAHA,
      currentOperator: 'Sahra Telecom',
      status: 'Submitted',
    });
    // With a request open, even the data check is refused, so the flow cannot be started again for
    // this number.
    const again = await s.call('POST', '/portability/validatePortingData', { token, body: check(MAHA, 1) });
    expect(again.body.errorCode).toBe(290005);
  });

  test('Rana has a submitted request; a customer without one is answered 404', async () => {
    const s = testSim();
    const rana = await s.call('GET', '/portability/status', { token: s.signIn(RANA), lang: 'ar' });
    // The status answer gives the number in local form although the request was submitted in the
    // 966 form.
    expect(rana.body).toMatchObject({ msisdn: RANA, currentOperator: 'نجم موبايل' });
    expect((await s.call('GET', '/portability/status', { token: s.signIn(MAHA) })).status).toBe(404);
  });
});
