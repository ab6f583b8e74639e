/** @jest-environment node */
import { testSim } from '../test_client';

type Row = Record<string, unknown>;

// These checks lean on special rows of the store table, so an edit of that data can break them
// without any change to the route.
describe('the stores', () => {
  test('by language, for customers and guests, with the keys the app reads and drops', async () => {
    const s = testSim();
    const en = await s.call('GET', '/store', { token: s.signIn('0551234567') });
    const items = en.body.items as Row[];
    expect(items.length).toBeGreaterThanOrEqual(8);
    // A set drops repeats, so equal sizes prove that no id occurs twice.
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    for (const i of items)
      expect(i).toEqual(expect.objectContaining({ pickupLocationCode: expect.any(String) }));
    // `in` looks at the key alone, so a null phone number passes.
    expect(items.every((i) => 'phoneNumber' in i && 'storeUrl' in i)).toBe(true);
    expect(items.filter((i) => !('operatingTime' in i))).toHaveLength(1);
    expect(items.filter((i) => !('city' in i))).toHaveLength(1);
    expect(items.some((i) => i.latitude === 24)).toBe(true);
    // A region that bears the name of another store's city.
    const cities = new Set(items.map((i) => i.city));
    // The Al Kharj store fits: its region is Riyadh, which is also the city of other stores.
    expect(items.some((i) => i.city !== i.region && cities.has(i.region))).toBe(true);

    const guest = s.state.openSession(null, true).token;
    const ar = await s.call('GET', '/store', { token: guest, lang: 'ar' });
    const arItems = ar.body.items as Row[];
    expect(arItems.map((i) => i.id)).toEqual(items.map((i) => i.id));
    expect(arItems[0]!.name).not.toBe(items[0]!.name);
    expect(arItems[0]!.address).toMatch(/[\u0600-\u06FF]/);
    // A guest holds a token too; without one the list is refused.
    expect((await s.call('GET', '/store')).status).toBe(401);
  });
});
