/** @jest-environment node */
import { testSim } from '../test_client';

const SARA = '0551234567';

describe('interests', () => {
  test('six interests with the caller’s titles; two chosen for Sara; a save replaces the choice', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const read = async (lang?: string) =>
      (await s.call('GET', '/interests', { token, lang })).body.interests as {
        id: number;
        title: string;
        isSelected: boolean;
        imageUrl: string;
      }[];
    // With no language asked the titles come back in English, and Sara starts with a seeded choice
    // of two.
    const en = await read();
    expect(en).toHaveLength(6);
    expect(en.filter((i) => i.isSelected).map((i) => i.title)).toEqual(['Music', 'Travel']);
    expect(en[0]!.imageUrl).toMatch(/\/attachments\/interests\/sports\.svg$/);
    expect((await read('ar'))[0]!.title).toBe('الرياضة');
    expect((await s.call('POST', '/interests', { token, body: { interests: [1, 4] } })).status).toBe(200);
    // The choice is read back through GET, in list order. Getting exactly 1 and 4 shows that the
    // save replaced the earlier choice, as a merge would have kept other ids too.
    expect((await read()).filter((i) => i.isSelected).map((i) => i.id)).toEqual([1, 4]);
  });

  test.each([
    ['an unknown id', [1, 99], 350001],
    ['a list of texts', ['1'], 400],
  ])('%s is refused', async (_name, interests, errorCode) => {
    const s = testSim();
    // Both rows get status 400 but fail at different steps: 99 is a whole number that is not on
    // offer, while '1' already fails the type check.
    const res = await s.call('POST', '/interests', { token: s.signIn(SARA), body: { interests } });
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
  });
});
