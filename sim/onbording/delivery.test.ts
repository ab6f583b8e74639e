/** @jest-environment node */
import { DeliveryError, slotsFrom } from './delivery';
import { ProfileUpdateError } from '../profile/customer_profile';
import { FREE, orderBody, setUp } from '../new_line_test_kit';

const RIYADH = { longitude: 46.6753, latitude: 24.7136 };
/**
 * Only the longitude puts this point outside: 31.2357 is below the service's lower bound of 34.5,
 * while 30.0444 is within its latitudes.
 */
const CAIRO = { longitude: 31.2357, latitude: 30.0444 };

describe('delivery coverage and slots', () => {
  test.each([
    ['inside the Kingdom', RIYADH, 200, null],
    ['outside it', CAIRO, 400, DeliveryError.notCovered],
    ['on its edge', { longitude: 55.7, latitude: 16.3 }, 200, null],
  ])('a point %s', async (_case, point, status, errorCode) => {
    // The edge row is a corner of the service's box, at the greatest longitude and the least
    // latitude. It is served because the bounds are inclusive, and by courier because 16.3 is
    // south of the Empty Quarter, which begins at 17.0.
    const { post } = setUp();
    const res = await post('/delivery/checkCoverage', { ...point, city: 'Riyadh' });
    expect(res.status).toBe(status);
    if (errorCode === null) expect(res.body).toMatchObject({ courierDelivery: true });
    else
      expect(res.body).toEqual({
        message: 'This location is not covered by our delivery service',
        errorCode,
      });
  });

  test('a point or city of another type is refused', async () => {
    const { post } = setUp();
    expect(
      (await post('/delivery/checkCoverage', { ...RIYADH, latitude: '24.7', city: 'Riyadh' })).status,
    ).toBe(400);
    expect((await post('/delivery/checkCoverage', { ...RIYADH, city: 5 })).status).toBe(400);
  });

  test('slots: three on each of the next two days in Riyadh time, whole seconds; none outside', async () => {
    const { s, post } = setUp();
    // 21 December 2025, 23:30 in Riyadh: the next days are the 22nd and the 23rd.
    s.state.now = () => Date.UTC(2025, 11, 21, 20, 30);
    const inside = await post('/delivery/availableTimeSlots', { ...RIYADH, serviceType: null });
    expect(inside.status).toBe(200);
    // Riyadh is three hours ahead of UTC, so hour - 3 gives the UTC hour: at(22, 9) is 06:00 UTC
    // on the 22nd, in seconds.
    const at = (day: number, hour: number) => Date.UTC(2025, 11, day, hour - 3) / 1000;
    expect(inside.body.items).toEqual([
      { fromTime: at(22, 9), toTime: at(22, 13) },
      { fromTime: at(22, 13), toTime: at(22, 17) },
      { fromTime: at(22, 17), toTime: at(22, 21) },
      { fromTime: at(23, 9), toTime: at(23, 13) },
      { fromTime: at(23, 13), toTime: at(23, 17) },
      { fromTime: at(23, 17), toTime: at(23, 21) },
    ]);
    // 20:59 UTC is 23:59 in Riyadh, the last minute of the 21st, so the first slot is still on the
    // 22nd. From 21:00 UTC the day in Riyadh is the 22nd and the first slot moves to the 23rd.
    expect(slotsFrom(Date.UTC(2025, 11, 21, 20, 59))[0]!.fromTime).toBe(at(22, 9));
    expect((await post('/delivery/availableTimeSlots', { ...CAIRO, serviceType: null })).body.errorCode).toBe(
      DeliveryError.noSlots,
    );
  });
});

describe('contracts', () => {
  test('a draft in the caller’s language with a folded section and the currency word; an unknown plan is refused', async () => {
    const { post } = setUp();
    const draft = {
      selectedPlanId: 401,
      secondaryPlanId: null,
      selectedNumberCategory: 'Free',
      selectedMsisdn: FREE,
    };
    const en = await post('/econtract/draft', draft);
    const ar = await post('/econtract/draft', draft, 'ar');
    expect(en.status).toBe(200);
    expect(en.body.id).not.toBe(ar.body.id);
    const names = (b: Record<string, unknown>) => (b.items as { name: string }[]).map((i) => i.name);
    expect(names(en.body)).toContain('Read More');
    expect(names(ar.body)).toContain('Read More');
    expect(JSON.stringify(en.body)).toContain(' SAR per month');
    expect(JSON.stringify(ar.body)).toContain(' ريال ');
    expect((await post('/econtract/draft', { ...draft, selectedPlanId: 999 })).body.errorCode).toBe(
      DeliveryError.unknownPlan,
    );
  });

  test("an order's contract by the order's numeric id answers only its owner, and only for an order that carries one", async () => {
    const owner = setUp();
    // Signed in on the owner's simulator, so that both callers reach the same orders and only the
    // token differs.
    const other = owner.s.signIn('0501112225');
    const drafted = await owner.post('/econtract/draft', { selectedPlanId: 102, selectedMsisdn: FREE });
    expect(await owner.pick(FREE)).toBe(200);
    const order = await owner.post('/delivery/createOrder', orderBody({ eContractId: drafted.body.id }));
    expect(order.status).toBe(200);
    const reference = order.body.orderId as string;
    // createOrder answers with the reference text, while the contract route looks orders up by
    // numeric id, so the id is read from the state.
    const { id } = owner.s.state.activationOrders.orders.find((o) => o.orderId === reference)!;
    // Takes any key, since the route accepts one to nine digits and nothing else: the id with .0
    // appended and the empty text fail that pattern, while id + 1 passes it and finds no order.
    const contractOf = (key: unknown, token = owner.token) =>
      owner.s.call('GET', `/econtract/contract?orderId=${String(key)}`, { token });
    const own = (await contractOf(id)).body;
    expect(own.id).toBe(drafted.body.id);
    expect(JSON.stringify(own.items)).toContain('Read More');
    expect((await contractOf(id, other)).body.errorCode).toBe(DeliveryError.noContract);
    // The reference text is not the key; nor are other ids, nor another customer's seeded order.
    for (const key of [reference, id + 1, `${id}.0`, '', 4102])
      expect([key, (await contractOf(key)).status]).toEqual([key, 404]);
  });

  test("a seeded line order's contract is drawn up once for its plan and number; a replacement has none", async () => {
    const s = setUp().s;
    const salma = s.signIn('0501112232');
    const read = async (id: number, token = salma) =>
      s.call('GET', `/econtract/contract?orderId=${id}`, { token, lang: 'ar' });
    // The seeded order has no draft, so this first read adds a contract from the first receipt
    // line and stores its id on the order. The second read below finds that id instead of adding
    // another contract.
    const first = await read(4107);
    expect(first.status).toBe(200);
    expect(JSON.stringify(first.body.items)).toContain('0570204107');
    expect(JSON.stringify(first.body.items)).toContain('الشريحة الإلكترونية 80');
    expect((await read(4107)).body.id).toBe(first.body.id);
    // A replacement is not among the order types that bring a line, so it gets 404 and no contract
    // is added.
    expect((await read(4145, s.signIn('0551112231'))).status).toBe(404);
  });

  test('an order refuses slot ends that are not whole seconds and a contract drawn up for someone else', async () => {
    const { s, post, pick } = setUp();
    expect(await pick(FREE)).toBe(200);
    // The start is 09:00 in Riyadh on 22 December 2025, but as text. The check for whole numbers
    // runs before those for order, time and offer, so the type alone decides the code.
    const details = {
      shippingNotes: '',
      deliverySlotFrom: '1766383200',
      deliverySlotTo: 1766397600,
      email: null,
    };
    expect((await post('/delivery/createOrder', orderBody({ details }))).body.errorCode).toBe(
      DeliveryError.slotNotWhole,
    );
    // Plan and number match the order's defaults, so ownership is the one thing wrong; it is
    // tested before plan and number are compared.
    const foreign = s.state.contracts.add({
      customerId: 1008,
      planId: 102,
      msisdn: FREE,
      planName: { en: 'x', ar: 'x' },
      price: 1,
    });
    expect((await post('/delivery/createOrder', orderBody({ eContractId: foreign.id }))).body.errorCode).toBe(
      DeliveryError.notYourContract,
    );
  });
});

describe("an order's delivery and contract are the ones offered for it", () => {
  // 11:00 in Riyadh, so the first slot offered is 09:00 to 13:00 on 22 December.
  const NOW = Date.UTC(2025, 11, 21, 8);
  // Coordinates are texts because the order check converts only texts; a number would count as
  // unreadable and skip the coverage rule.
  const place = (latitude: string, longitude: string) => ({
    address: '2381 King Fahd Road',
    city: 'Riyadh',
    district: 'Riyadh Region',
    street: 'Al Olaya',
    zipCode: '12214',
    latitude,
    longitude,
  });

  /** Noura with the slots offered at Riyadh, her number picked and a draft for plan 102 and it. */
  async function ready() {
    const kit = setUp();
    // Set before the slots are asked for: both the offer and the later check for a passed slot
    // read this clock.
    kit.s.state.now = () => NOW;
    // Asking is what records the slots for this customer; an order with a slot that was not
    // recorded is refused with slotNotOffered.
    const offered = await kit.post('/delivery/availableTimeSlots', { ...RIYADH, serviceType: null });
    const [slot] = offered.body.items as { fromTime: number; toTime: number }[];
    expect(await kit.pick(FREE)).toBe(200);
    const draft = await kit.post('/econtract/draft', { selectedPlanId: 102, selectedMsisdn: FREE });
    const good = {
      customer: place('24.7136', '46.6753'),
      details: {
        shippingNotes: 'Gate 2',
        deliverySlotFrom: slot!.fromTime,
        deliverySlotTo: slot!.toTime,
        email: null,
      },
      eContractId: draft.body.id,
    };
    return { ...kit, slot: slot!, good };
  }

  // Slot, point, text lengths and contract are checked in that order, and the first refusal is the
  // answer. Within a slot, the order of its ends comes before the clock: [0, 0] gets slotEndsFirst
  // since its end is not after its start, while [0, 3600] passes that rule and gets slotPast. The
  // long texts have 251 and 101 characters, one over their limits.
  test.each([
    ['a point in London', { customer: place('51.5072', '-0.1276') }, DeliveryError.notCovered],
    [
      'a point in the Empty Quarter, which no courier serves',
      { customer: place('19.5', '50.0') },
      DeliveryError.notCovered,
    ],
    ['a slot that ends before it starts', { slot: [2, 1] }, DeliveryError.slotEndsFirst],
    ['a slot in 1970', { slot: [0, 0] }, DeliveryError.slotEndsFirst],
    ['a slot at the start of 1970', { slot: [0, 3600] }, DeliveryError.slotPast],
    ['a slot that was never offered', { slot: [1, 0], shift: 1800 }, DeliveryError.slotNotOffered],
    ['notes longer than 250 characters', { notes: 'n'.repeat(251) }, DeliveryError.textTooLong],
    [
      'an address line longer than 100',
      { customer: { ...place('24.7136', '46.6753'), street: 's'.repeat(101) } },
      DeliveryError.textTooLong,
    ],
    [
      'the contract of another plan',
      { contract: { selectedPlanId: 401, selectedMsisdn: FREE } },
      DeliveryError.contractNotForOrder,
    ],
    [
      'the contract of another number',
      { contract: { selectedPlanId: 102, selectedMsisdn: '0570100002' } },
      DeliveryError.contractNotForOrder,
    ],
  ])('%s is refused', async (_case, change, errorCode) => {
    const { post, slot, good } = await ready();
    const c = change as {
      customer?: unknown;
      slot?: [number, number];
      shift?: number;
      notes?: string;
      contract?: Record<string, unknown>;
    };
    const details = { ...good.details };
    // With shift the pair in slot is ignored and the offered slot moves instead: 1800 seconds turn
    // 09:00 to 13:00 into 09:30 to 13:30. That is whole, in order and still to come, so only the
    // record of offered slots can refuse it.
    if (c.slot && c.shift !== undefined) {
      details.deliverySlotFrom = slot.fromTime + c.shift;
      details.deliverySlotTo = slot.toTime + c.shift;
    } else if (c.slot) [details.deliverySlotFrom, details.deliverySlotTo] = c.slot;
    if (c.notes !== undefined) details.shippingNotes = c.notes;
    // A draft of the caller's own, so the order gets past ownership and fails on the plan or
    // number.
    const eContractId = c.contract ? (await post('/econtract/draft', c.contract)).body.id : good.eContractId;
    const res = await post(
      '/delivery/createOrder',
      orderBody({ ...good, customer: c.customer ?? good.customer, details, eContractId }),
    );
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
  });

  test('the offered slot at a served point with its own contract is taken; a slot passed since is not', async () => {
    const { s, post, good } = await ready();
    expect((await post('/delivery/createOrder', orderBody(good))).status).toBe(200);
    // The next day the same slot has passed.
    s.state.now = () => NOW + 2 * 24 * 3600 * 1000;
    // The clock reads 11:00 on 23 December in Riyadh, 26 hours after the slot began. The start is
    // compared with the clock before the record of offers is consulted, so the code is slotPast.
    expect((await post('/delivery/createOrder', orderBody(good))).body.errorCode).toBe(
      DeliveryError.slotPast,
    );
  });

  test('the coverage check answers a point without a courier with every flag false, and it has no slots', async () => {
    const { post } = setUp();
    // Inside both the service's box and the Empty Quarter's (latitude 17.0 to 21.0, longitude 46.0
    // to 55.0). The coverage route reports such a point with false flags, while an order to it is
    // refused with notCovered.
    const quarter = { longitude: 50.0, latitude: 19.5 };
    expect((await post('/delivery/checkCoverage', { ...quarter, city: 'Shaybah' })).body).toEqual({
      branchCoverage: false,
      courierDelivery: false,
      bulletDelivery: false,
    });
    expect(
      (await post('/delivery/availableTimeSlots', { ...quarter, serviceType: null })).body.errorCode,
    ).toBe(DeliveryError.noSlots);
  });
});

describe('the customer profile update', () => {
  const OMAR = '0501112226';
  const body = (fields: Record<string, unknown> = {}) => ({
    communicationEmail: 'omar@orvane.example',
    nationalityId: '3123456789',
    customerId: '1009',
    phoneNumber: '+14155552671',
    ...fields,
  });

  test.each([
    ['another customer id', { customerId: '1008' }, 403, ProfileUpdateError.notYourProfile],
    [
      'another identity number',
      { nationalityId: '1000000000' },
      400,
      ProfileUpdateError.nationalityIdChanged,
    ],
    ['a malformed e-mail', { communicationEmail: 'omar@' }, 400, ProfileUpdateError.invalidEmail],
    [
      'an e-mail with markup',
      { communicationEmail: '<script>alert(1)</script>@orvane.example' },
      400,
      ProfileUpdateError.unsafeEmail,
    ],
    [
      'an e-mail with a right-to-left override',
      { communicationEmail: 'omar\u202Elpmaxe@orvane.example' },
      400,
      ProfileUpdateError.unsafeEmail,
    ],
    [
      'an e-mail of 255 characters',
      { communicationEmail: `${'o'.repeat(240)}@orvane.example` },
      400,
      ProfileUpdateError.emailTooLong,
    ],
    ['a number without its plus', { phoneNumber: '14155552671' }, 400, ProfileUpdateError.invalidPhone],
    ['a number too short', { phoneNumber: '+12345678' }, 400, ProfileUpdateError.invalidPhone],
  ])('refuses %s and changes nothing', async (_case, fields, status, errorCode) => {
    const { s, post } = setUp(OMAR);
    const res = await post('/user/updateCustomerProfile', body(fields));
    expect([res.status, res.body.errorCode]).toEqual([status, errorCode]);
    expect(s.state.customerByPhone(OMAR)!.contactNumber).toBeUndefined();
    expect(s.state.customerByPhone(OMAR)!.communicationEmail).toBeUndefined();
  });

  test('keeps the contact number and the communication e-mail, which the profile then shows', async () => {
    const { s, post, token } = setUp(OMAR);
    expect((await post('/user/updateCustomerProfile', body())).status).toBe(200);
    expect(s.state.customerByPhone(OMAR)!.contactNumber).toBe('+14155552671');
    // The number is left out of the request altogether, while the e-mail and the customer id are
    // sent as null: null clears the e-mail, and a missing number keeps the stored one.
    const { phoneNumber: _p, ...withoutPhone } = body({ communicationEmail: null, customerId: null });
    expect((await post('/user/updateCustomerProfile', withoutPhone)).status).toBe(200);
    const profile = await s.call('GET', '/user/profile', { token });
    expect(profile.body.communicationEmail).toBeNull();
    expect(s.state.customerByPhone(OMAR)!.contactNumber).toBe('+14155552671');
  });
});
