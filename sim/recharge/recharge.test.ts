/** @jest-environment node */
import { testSim } from '../test_client';

describe('recharge denominations', () => {
  test('a signed-in customer gets the amounts with their validity in the caller’s language', async () => {
    const s = testSim();
    const token = s.signIn('0551234567');
    const en = await s.call('GET', '/RechargeDenomination', { token });
    expect(en.status).toBe(200);
    const items = en.body.items as { id: number; benefit: string; validity: string; denomination: number }[];
    // The comparison includes the order, so the list must stay sorted from the smallest amount up.
    expect(items.map((i) => i.benefit)).toEqual(['20', '50', '100', '200']);
    expect(items[0]).toMatchObject({ id: 1, denomination: 20, validity: '30 days' });
    // The same session asks again in Arabic: the language belongs to the request, not to the
    // sign-in, and the digits change with it.
    const ar = await s.call('GET', '/RechargeDenomination', { token, lang: 'ar' });
    expect((ar.body.items as { validity: string }[])[0]!.validity).toBe('٣٠ يوم');
  });

  test('without a session there are none', async () => {
    // The list is the same for all customers, yet it still needs a session.
    const s = testSim();
    expect((await s.call('GET', '/RechargeDenomination', {})).status).toBe(401);
  });
});
