/** @jest-environment node */
import { ReferralError } from './referral';
import { testSim } from '../test_client';

describe('invite and earn', () => {
  // The session is opened with the leading zero and the query leaves it out, so both forms must
  // lead to the same customer. The third number has a record that says it is not eligible.
  test.each([
    ['0551234567', '551234567', true],
    ['0559876543', '559876543', true],
    ['0532221110', '532221110', false],
  ])('%s: eligibility by the own number', async (phone, msisdn, eligible) => {
    const s = testSim();
    const res = await s.call('GET', `/ReferralCode/ReferrEligibility?msisdn=${msisdn}`, {
      token: s.signIn(phone),
    });
    expect(res.body).toEqual({ eligible });
  });

  test('the code is a JSON string; the members carry their bonus and the discount as the back-end counts them', async () => {
    const s = testSim();
    const token = s.signIn('0551234567');
    // Read as raw text because parsing would remove the quotes, and the quotes are what shows that
    // the body is a JSON string.
    const res = await s.app.request('/api/mobile/v1/ReferralCode/GetReferalCode?msisdn=551234567', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await res.text()).toBe('"SARA2026"');
    const members = await s.call('GET', '/ReferralCode/MembersDetails?msisdn=551234567', { token });
    expect(members.body.discountPercentage).toBe(20.7);
    const list = members.body.members as { isActive: boolean; bonusBalance: number }[];
    // Five members joined and three of them are active; 15.5 shows that a bonus keeps its
    // decimals.
    expect([list.length, list.filter((m) => m.isActive).length, list[0].bonusBalance]).toEqual([5, 3, 15.5]);
  });

  // Each row uses a different route, since the three share one check of the number. The session is
  // Sara's throughout, so the first row asks about a valid number that is not hers.
  test.each([
    [
      'another customer’s number',
      '/ReferralCode/MembersDetails?msisdn=559876543',
      403,
      ReferralError.notYourNumber,
    ],
    ['no number', '/ReferralCode/GetReferalCode', 400, ReferralError.badNumber],
    ['a number that is no mobile', '/ReferralCode/ReferrEligibility?msisdn=12', 400, ReferralError.badNumber],
  ])('refuses %s', async (_, path, status, code) => {
    const s = testSim();
    const res = await s.call('GET', path, { token: s.signIn('0551234567') });
    expect([res.status, res.body.errorCode]).toEqual([status, code]);
  });

  // The number is the customer's own, so the ownership check passes and the refusal comes from
  // eligibility.
  test('a customer who may not invite has no code and no members', async () => {
    const s = testSim();
    const token = s.signIn('0532221110');
    for (const path of ['/ReferralCode/GetReferalCode', '/ReferralCode/MembersDetails'])
      expect((await s.call('GET', `${path}?msisdn=532221110`, { token })).body.errorCode).toBe(
        ReferralError.notEligible,
      );
  });

  test('the terms come as HTML in the caller language, with a script and a handler in them', async () => {
    const s = testSim();
    const token = s.signIn('0551234567');
    const en = String((await s.call('GET', '/ReferralCode/GetTerms', { token })).body.terms);
    const ar = String((await s.call('GET', '/ReferralCode/GetTerms', { token, lang: 'ar' })).body.terms);
    // The s flag lets the dot cross line breaks. The match needs the tags as they are, so escaped
    // markup would fail.
    expect(en).toMatch(/<script>.*onclick=/s);
    expect(ar).toContain('الشروط');
    // The terms need no number, but they do need a session.
    expect((await s.call('GET', '/ReferralCode/GetTerms')).status).toBe(401);
  });
});
