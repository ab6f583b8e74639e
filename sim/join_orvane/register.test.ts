/** @jest-environment node */
import { testSim } from '../test_client';
import { AuthError } from '../auth/auth';
import { PasswordError } from '../login/password';
import { RegisterError, REGISTRATION_KEYS } from './register';

/**
 * Ten digits starting with 1, the form asked of person types 1 and 2. It serves as both
 * nationalityId and personId, which must be equal.
 */
const NEW_CITIZEN = '1087654321';
const PASSWORD = 'Welcome2027';

/** Registration data as the app writes it. */
function data(extra: Record<string, unknown> = {}) {
  // The default otpCode is the fixed code, so this data passes the data check as it stands.
  // Registering with a Saudi number needs otpCode overridden with the one-time code.
  return {
    nationalityId: NEW_CITIZEN,
    phoneNumber: '0551119999',
    email: 'amal@example.com',
    password: PASSWORD,
    confirmPassword: PASSWORD,
    otpCode: '5831',
    fullName: 'Amal Bint Saad',
    nationality: 1,
    paymentType: 'Prepaid',
    NationalityType: 1,
    personId: NEW_CITIZEN,
    ...extra,
  };
}

/**
 * Matches a refusal by its code alone: the message may be any text, but no further key may be in
 * the body.
 */
const refusal = (errorCode: number) => ({ message: expect.any(String), errorCode });

describe('look-up lists', () => {
  test('nationalities and person types follow the language asked', async () => {
    const s = testSim();
    const en = await s.call('GET', '/nationalities');
    const ar = await s.call('GET', '/nationalities', { lang: 'ar' });
    // Only the name changes with the language; the id and the semati code are the same in both
    // answers.
    expect((en.body.items as unknown[])[0]).toEqual({
      id: 1,
      name: 'Saudi Arabia',
      sematiNationalityId: '682',
    });
    expect((ar.body.items as unknown[])[0]).toEqual({ id: 1, name: 'السعودية', sematiNationalityId: '682' });
    const types = await s.call('GET', '/lookup?name=AbsherPersonType', { lang: 'ar' });
    expect(types.status).toBe(200);
    // This look-up answers a bare array, where the nationalities come inside an object under
    // items.
    expect((types.body as unknown as { id: number; label: string }[]).map((t) => t.id)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect((types.body as unknown as { label: string }[])[0]!.label).toBe('رقم الهوية الوطنية');
    expect((await s.call('GET', '/lookup?name=Other')).status).toBe(404);
  });
});

describe('registration data check', () => {
  // Each row breaks one rule and leaves the data good for the checks before it. The identity row
  // changes personId as well, or the mismatch would be refused first as an invalid identity. The
  // weak password is repeated in confirmPassword for the same reason, since the comparison runs
  // before the strength check. The upper-case SARA shows that e-mails are compared without regard
  // to case.
  test.each([
    [
      'an identity number already registered',
      { nationalityId: '1077788899', personId: '1077788899' },
      RegisterError.identityRegistered,
    ],
    ['an e-mail already registered', { email: 'SARA@orvane.example' }, RegisterError.emailRegistered],
    ['a phone number already registered', { phoneNumber: '0551234567' }, RegisterError.phoneRegistered],
    ['another code than the fixed one', { otpCode: '1234' }, RegisterError.wrongFixedCode],
    ['a weak password', { password: 'weakpass', confirmPassword: 'weakpass' }, PasswordError.weakPassword],
    ['passwords that differ', { confirmPassword: 'Welcome2028' }, PasswordError.notMatching],
    ['an unknown nationality', { nationality: 99 }, RegisterError.unknownNationality],
    ['a citizen without a Saudi number', { phoneNumber: '+14155552671' }, AuthError.invalidNumber],
  ])('refuses %s', async (_, extra, errorCode) => {
    const s = testSim();
    expect(await s.call('POST', '/auth/validateRegistrationData', { body: data(extra) })).toEqual({
      status: 400,
      body: refusal(errorCode),
    });
  });

  test('accepts good data, refuses in Arabic when asked, and wants every key', async () => {
    const s = testSim();
    expect((await s.call('POST', '/auth/validateRegistrationData', { body: data() })).status).toBe(200);
    const ar = await s.call('POST', '/auth/validateRegistrationData', {
      lang: 'ar',
      body: data({ nationalityId: '1077788899', personId: '1077788899' }),
    });
    expect(ar.body.message).toBe('رقم الهوية هذا مسجل مسبقاً، يرجى تسجيل الدخول');
    // Takes one key away at a time from otherwise good data. This covers NationalityType too,
    // which may be null but must be present.
    for (const key of REGISTRATION_KEYS) {
      const body: Record<string, unknown> = data();
      delete body[key];
      expect((await s.call('POST', '/auth/validateRegistrationData', { body })).status).toBe(400);
    }
  });
});

describe('registration', () => {
  test('with the one-time code: the customer signs in afterwards by code and by e-mail', async () => {
    // The leading zero matters: sent as a number the code would become 712, which is why the
    // number is refused below.
    const s = testSim('0712');
    // No code asked for yet, then a wrong one, then a number in place of the text.
    expect((await s.call('POST', '/auth/register', { body: data({ otpCode: '0712' }) })).body).toEqual(
      refusal(AuthError.noCodeRequested),
    );
    await s.sendCode('0551119999', 'Registration');
    // A wrong code does not use up the one sent: 0712 still registers the customer further down
    // without another request.
    expect((await s.call('POST', '/auth/register', { body: data({ otpCode: '0713' }) })).body).toEqual(
      refusal(AuthError.wrongCode),
    );
    // Refused for its type while the body is read, before any code is compared.
    expect((await s.call('POST', '/auth/register', { body: data({ otpCode: 712 }) })).status).toBe(400);

    const res = await s.call('POST', '/auth/register', { body: data({ otpCode: '0712' }) });
    expect(res.status).toBe(200);
    const token = res.body.authToken as string;
    const profile = await s.call('GET', '/user/profile', { token });
    // The full name is split at its first space, so everything after Amal becomes the last name.
    // Profile type 2 marks a customer who is not a visitor.
    expect(profile.body).toMatchObject({
      firstName: 'Amal',
      lastName: 'Bint Saad',
      phoneNumber: '0551119999',
      status: 'Created',
      profileType: 2,
      pinCodeHint: '',
    });

    // The password is kept as its hash only.
    const customer = s.state.customerByPhone('0551119999')!;
    expect(JSON.stringify(customer)).not.toContain(PASSWORD);

    const byMail = await s.call('POST', '/auth/login', {
      body: { login: 'amal@example.com', password: PASSWORD },
    });
    expect(byMail.status).toBe(200);
    // The registration code was consumed and belonged to another purpose, so signing in needs a
    // code of its own.
    await s.sendCode('0551119999', 'Login');
    expect(
      (await s.call('POST', '/auth/quickLogin', { body: { phoneNumber: '0551119999', code: '0712' } }))
        .status,
    ).toBe(200);
    // Registered once only.
    expect((await s.call('POST', '/auth/validateRegistrationData', { body: data() })).body).toEqual(
      refusal(RegisterError.identityRegistered),
    );
  });

  test('a visitor without a phone number registers with the fixed code and signs in by e-mail', async () => {
    const s = testSim();
    // The seven-digit identity is accepted because person types above 2 only need a non-empty one.
    // Without a phone number no one-time code applies, so the fixed code from data() is the right
    // one.
    const visitor = data({
      NationalityType: 4,
      nationalityId: '5123456',
      personId: '5123456',
      phoneNumber: '',
      email: 'visitor@example.com',
    });
    // The data is checked before the code, so this refusal also shows that the data is good.
    // Nothing is stored by it, which lets the next call register the same identity.
    expect((await s.call('POST', '/auth/register', { body: { ...visitor, otpCode: '1234' } })).body).toEqual(
      refusal(RegisterError.wrongFixedCode),
    );
    const res = await s.call('POST', '/auth/register', { body: visitor });
    expect(res.status).toBe(200);
    const profile = await s.call('GET', '/user/profile', { token: res.body.authToken as string });
    // Profile type 1 is the visitor's.
    expect(profile.body).toMatchObject({ phoneNumber: '', profileType: 1, status: 'Created' });
    // No customer is found by an empty number.
    expect(s.state.customerByPhone('')).toBeUndefined();
    // E-mail and password are the way in for this customer, as there is no number to send a code
    // to.
    expect(
      (await s.call('POST', '/auth/login', { body: { login: 'visitor@example.com', password: PASSWORD } }))
        .status,
    ).toBe(200);
  });
});
