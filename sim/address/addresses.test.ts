/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * The seeded customer who starts with one saved address, id 7001; the counts and ids expected
 * below build on that.
 */
const HESSA = '0501112224';

describe('saved addresses', () => {
  // objectContaining compares just the listed fields, so an address may carry more. The empty
  // lists must match exactly.
  test.each([
    [
      'Hessa has her national address',
      HESSA,
      [
        expect.objectContaining({
          id: 7001,
          clientId: 1006,
          addressType: 'Base',
          isNationalAddress: true,
          isDefault: true,
        }),
      ],
    ],
    ['Noura has none', '0501112223', []],
    ['Sara has none', '0551234567', []],
  ])('%s', async (_n, phone, list) => {
    const s = testSim();
    expect(await s.call('GET', '/client/addresses', { token: s.signIn(phone) })).toEqual({
      status: 200,
      body: list,
    });
  });

  test('only for a signed-in customer: none for a guest or without a session', async () => {
    const s = testSim();
    // A guest has a valid token but no customer, so this 401 shows that the route asks for a
    // customer and not merely for a session.
    const guest = s.state.openSession(null, true).token;
    expect((await s.call('GET', '/client/addresses', { token: guest })).status).toBe(401);
    expect((await s.call('GET', '/client/addresses')).status).toBe(401);
  });

  test('Hessa sets a PIN like Noura: she has none yet', async () => {
    const s = testSim();
    const token = s.signIn(HESSA);
    // With no PIN set the answer is the error 260003, whatever PIN is sent.
    expect(
      (await s.call('POST', '/SecurityPIN/validate', { token, body: { pin: '123456' } })).body.errorCode,
    ).toBe(260003);
    expect((await s.call('GET', '/user/profile', { token })).body).toMatchObject({
      pinCodeHint: '',
      status: 'Created',
    });
  });
});

describe('address book writes', () => {
  // A complete valid body; each test overrides only what it is about. The request spells the field
  // AddressType, while the list answers with addressType.
  const home = {
    id: null,
    addressLine1: '12 Olaya St',
    addressLine2: '',
    AddressType: 'Base',
    city: 'Riyadh',
    isNationalAddress: false,
    isDefault: true,
    province: 'Riyadh Region',
    name: 'Home',
    zipCode: '12211',
  };

  test('an added default address joins the list and takes the default from the earlier one; an edit and a removal follow', async () => {
    const s = testSim();
    const token = s.signIn(HESSA);
    expect(await s.call('POST', '/client/addresses', { token, body: home })).toMatchObject({
      status: 200,
      body: { errorCode: 0 },
    });
    let list = (await s.call('GET', '/client/addresses', { token })).body as unknown as {
      id: number;
      isDefault: boolean;
      name: string;
    }[];
    // The new address gets the next id, 7002. Address 7001 lost its default flag without being
    // edited itself, so there is still a single default.
    expect(list.map((a) => [a.id, a.isDefault])).toEqual([
      [7001, false],
      [7002, true],
    ]);

    // An edit sends the whole address with its id in the body, while a removal names the id in the
    // query.
    expect(
      (await s.call('PUT', '/client/addresses', { token, body: { ...home, id: 7002, name: 'Flat' } })).status,
    ).toBe(200);
    list = (await s.call('GET', '/client/addresses', { token })).body as unknown as typeof list;
    expect(list.find((a) => a.id === 7002)?.name).toBe('Flat');

    expect((await s.call('DELETE', '/client/addresses?id=7001', { token })).status).toBe(200);
    list = (await s.call('GET', '/client/addresses', { token })).body as unknown as typeof list;
    expect(list.map((a) => a.id)).toEqual([7002]);
  });

  test("another customer's address or an unknown one is not found; a body without a name is refused", async () => {
    const s = testSim();
    // This is Noura, who has no addresses. Address 7001 exists but belongs to Hessa, and the
    // answer is a plain 404 as if it did not exist.
    const token = s.signIn('0501112223');
    expect(await s.call('DELETE', '/client/addresses?id=7001', { token })).toMatchObject({
      status: 404,
      body: { errorCode: 280001 },
    });
    expect((await s.call('PUT', '/client/addresses', { token, body: { ...home, id: 7001 } })).status).toBe(
      404,
    );
    expect((await s.call('POST', '/client/addresses', { token, body: { ...home, name: null } })).status).toBe(
      400,
    );
  });

  // The requests are started together so that a gap between counting and adding would let more
  // than 20 through.
  test('a customer keeps at most 20 addresses, however many are added at once', async () => {
    const s = testSim();
    const token = s.signIn(HESSA);
    // Hessa has one already.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        s.call('POST', '/client/addresses', { token, body: { ...home, name: `Home ${i}` } }),
      ),
    );
    // One seeded address leaves room for 19, so 11 of the 30 requests are refused.
    expect(answers.filter((r) => r.status === 200)).toHaveLength(19);
    const refused = answers.filter((r) => r.status !== 200);
    // The set folds the refusals into one entry; a single one with another status or code would
    // add a second and fail the test.
    expect(new Set(refused.map((r) => [r.status, r.body.errorCode].join()))).toEqual(new Set(['400,280101']));
    expect(refused[0]!.body.message).toBe('You can save up to 20 addresses. Delete one to add another.');
    expect((await s.call('GET', '/client/addresses', { token })).body).toHaveLength(20);
    // Room again once one is gone; an edit is not an addition.
    expect((await s.call('PUT', '/client/addresses', { token, body: { ...home, id: 7001 } })).status).toBe(
      200,
    );
    // At the limit the edit above still passed, and removing one address makes room for exactly
    // the kind of addition that was refused before.
    expect((await s.call('DELETE', '/client/addresses?id=7001', { token })).status).toBe(200);
    expect((await s.call('POST', '/client/addresses', { token, body: home })).status).toBe(200);
  });

  // Each value is one character over its limit, and the last column is the limit the message must
  // name.
  test.each([
    ['a name', { name: 'n'.repeat(51) }, 50],
    ['a first line', { addressLine1: 'a'.repeat(101) }, 100],
    ['a second line', { addressLine2: 'a'.repeat(101) }, 100],
    ['a city', { city: 'c'.repeat(51) }, 50],
    ['a province', { province: 'p'.repeat(51) }, 50],
    ['a zip code', { zipCode: '1'.repeat(11) }, 10],
  ])('%s longer than it takes is refused, added or edited', async (_name, field, max) => {
    const s = testSim();
    const token = s.signIn(HESSA);
    // Both writes are tried because the limits must hold for a new address and for an edit of the
    // existing one.
    for (const [method, id] of [
      ['POST', null],
      ['PUT', 7001],
    ] as const) {
      // The field is spread last so that it replaces the valid value from home.
      const res = await s.call(method, '/client/addresses', { token, body: { ...home, id, ...field } });
      expect([res.status, res.body.errorCode, res.body.message]).toEqual([
        400,
        280102,
        `An address field takes at most ${max} characters`,
      ]);
    }
    // Neither refused write added anything: the seeded address is still the only one.
    expect((await s.call('GET', '/client/addresses', { token })).body).toHaveLength(1);
    // At its limit, and in Arabic letters, it is taken.
    const ok = Object.fromEntries(Object.keys(field).map((k) => [k, 'ع'.repeat(max)]));
    // The limit counts characters and not bytes: the Arabic letter takes two bytes in UTF-8, so a
    // name of 50 is 100 bytes and still accepted. The zip code row shows that letters are accepted
    // there too.
    expect((await s.call('POST', '/client/addresses', { token, body: { ...home, ...ok } })).status).toBe(200);
  });
});
