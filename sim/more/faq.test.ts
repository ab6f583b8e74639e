/** @jest-environment node */
import { testSim } from '../test_client';

describe('the FAQ', () => {
  test('questions by language, for customers and guests', async () => {
    const s = testSim();
    const en = await s.call('GET', '/faq', { token: s.signIn('0551234567') });
    const items = en.body.items as Record<string, unknown>[];
    expect(items.map((i) => i.id)).toEqual([1, 2, 3]);
    // The second question keeps its escaped ampersand: the text is sent as HTML, not as plain
    // text.
    expect(items[1]!.question).toContain('&amp;');
    // A session opened for no customer is a guest's; it reads the list, while the call below
    // without any token gets 401.
    const ar = await s.call('GET', '/faq', { token: s.state.openSession(null, true).token, lang: 'ar' });
    expect((ar.body.items as Record<string, unknown>[])[0]!.question).toBe('<p>كيف أشحن خطي؟</p>');
    expect((await s.call('GET', '/faq')).status).toBe(401);
  });
});
