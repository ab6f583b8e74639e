/*
 * Checks how the detailed order, the short order and the order list are read from JSON, and how
 * their equality behaves. Full samples are declared once, and the tests derive their input by
 * overriding or removing keys, so a failure points at the changed key. The cases separate three
 * outcomes: a bad required value fails the reading, an unknown enum text falls back, and an absent
 * optional value becomes null or an empty list.
 */
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { OrderListResponse } from '@/api/profile/responses/order_list_response';
import { DeliveryPaymentStatus } from '@/api/onbording/order_types/delivery_payment_status_enum';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { OrderDetailedMobileViewResponse } from './order_detailed_mobile_view_response';
import { OrderListMobileView, OrderListMobileViewResponse } from './order_list_mobile_view_response';
import { SimDTO } from './sim_response';

/**
 * Also the base of the plan cases below, one without its offeringId and one with the price 91.
 */
const PLAN = {
  id: 402,
  offeringId: 'NL-PRE-90',
  price: 90,
  displayName: 'Orvane 90',
  planDetails: [],
  imageUrl: 'https://x/plan.png',
  paymentType: 'Prepaid',
};

/**
 * The address has no zipCode, the store no region and the SIM no isActive, so that the first test
 * can see these read as null.
 */
const DETAIL = {
  id: 4102,
  orderId: 'OVM-58231',
  status: 'Shipping',
  type: 'SIM',
  createdAt: 1765152600,
  selectedPlan: PLAN,
  selectedMsisdn: '0570204102',
  deliveryType: 'HomeDelivery',
  simType: 'Regular',
  paymentStatus: 'PaymentCompleted',
  deliveryAddress: { city: 'Riyadh', district: 'Olaya', address: 'B 12', street: 'Olaya St' },
  store: { id: 3, name: 'Olaya store', city: 'Riyadh', latitude: '24.7' },
  totalPrice: 115,
  receiptFields: [{ title: 'Orvane 90', price: 90 }],
  totals: [
    { title: 'VAT', price: 15 },
    { title: 'Total paid', price: 115 },
  ],
  depositText: null,
  iccid: '',
  hasExtraDataSim: false,
  simList: [{ id: 9102, msisdn: '0570204102', simType: 'Regular', iccid: '', isPrimarySim: true }],
};

/**
 * The item's iccid and hasExtraDataSim are absent, and so is the SIM's msisdn; none of them is
 * required.
 */
const LIST_ITEM = {
  id: 4145,
  orderId: 'OVM-58274',
  createdAt: 1765584000,
  status: 'Delivered',
  type: 'SimReplacement',
  simType: 'eSIM',
  individualCheckComplete: false,
  msisdn: '0551112231',
  simList: [{ id: 9145, simType: 'eSIM', iccid: '8996601000041450001', isPrimarySim: true }],
};

const detail = (json: unknown) => OrderDetailedMobileViewResponse.fromJson(json);
/**
 * Deletes from a shallow copy, because the samples are shared and a key removed from the original
 * would be gone for the tests that follow.
 */
const without = (o: Record<string, unknown>, key: string) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('an order in detail', () => {
  test('reads every field, enumerations by their wire values and nested records', () => {
    const parsed = detail(DETAIL);
    // Nested objects are matched only on the keys named here, but an array must have the same
    // length: totals needs exactly two lines, though the first is checked by price alone.
    expect(parsed.ok && parsed.value).toMatchObject({
      id: 4102,
      status: OrderStatus.shipping,
      type: OrderType.sim,
      deliveryType: PickupType.homedelivery,
      simType: SimType.regular,
      paymentStatus: DeliveryPaymentStatus.paymentcompleted,
      deliveryAddress: { city: 'Riyadh', zipCode: null },
      store: { id: 3, region: null, latitude: '24.7' },
      selectedPlan: { offeringId: 'NL-PRE-90' },
      totals: [{ price: 15 }, { title: 'Total paid', price: 115 }],
      simList: [{ id: 9102, simType: SimType.regular, isActive: null }],
    });
  });

  test.each(['id', 'orderId', 'createdAt', 'selectedPlan', 'selectedMsisdn', 'totalPrice'])(
    'without its required %s it cannot be read',
    (key) => {
      // The error text must contain the name of the missing key, so a failure for some other
      // reason does not pass.
      expect(detail(without(DETAIL, key))).toEqual({ ok: false, error: expect.stringContaining(key) });
      // A required key that is present but null fails just as an absent one does.
      expect(detail({ ...DETAIL, [key]: null }).ok).toBe(false);
    },
  );

  test.each([
    ['a text id', { id: '4102' }, 'id'],
    ['a plan without its offering', { selectedPlan: without(PLAN, 'offeringId') }, 'selectedPlan'],
    [
      'an address without its city',
      { deliveryAddress: { district: 'a', address: 'b', street: 'c' } },
      'city',
    ],
    ['a store without its name', { store: { id: 1, city: 'x' } }, 'name'],
    ['a SIM id as text', { simList: [{ id: 'x' }] }, 'simList[0]'],
  ])('%s makes the whole answer unreadable', (_name, change, named) => {
    // The last column is what the error must mention: the outer key for a bad plan, the inner key
    // for a bad address or store, and the position simList[0] for a bad SIM.
    expect(detail({ ...DETAIL, ...change })).toEqual({ ok: false, error: expect.stringContaining(named) });
  });

  test('absent lists are empty, absent nested records and optional fields empty; integers keep their integer part', () => {
    // The nested calls strip five keys in turn: receiptFields, totals, simList, store and
    // deliveryAddress.
    const bare = without(
      without(without(without(without(DETAIL, 'receiptFields'), 'totals'), 'simList'), 'store'),
      'deliveryAddress',
    );
    // The fractions are cut off: 4102.9 gives 4102 and 1765152600.5 gives 1765152600.
    const parsed = detail({ ...bare, id: 4102.9, createdAt: 1765152600.5, depositText: undefined });
    expect(parsed.ok && parsed.value).toMatchObject({
      id: 4102,
      createdAt: 1765152600,
      receiptFields: [],
      totals: [],
      simList: [],
      store: null,
      deliveryAddress: null,
      depositText: null,
    });
  });

  // The first five rows fall back to the unknown member, for a wrong text, a null, a number or a
  // wrong case alike. The two simType rows give null instead, because that field is optional.
  test.each([
    ['status', 'Returned', 'status', OrderStatus.swaggerGeneratedUnknown],
    ['status', null, 'status', OrderStatus.swaggerGeneratedUnknown],
    ['type', 7, 'type', OrderType.swaggerGeneratedUnknown],
    ['deliveryType', 'homedelivery', 'deliveryType', PickupType.swaggerGeneratedUnknown],
    ['paymentStatus', 'Paid', 'paymentStatus', DeliveryPaymentStatus.swaggerGeneratedUnknown],
    ['simType', 'ESIM', 'simType', null],
    ['simType', null, 'simType', null],
  ])('an unknown %s (%p) never fails', (key, value, field, expected) => {
    const parsed = detail({ ...DETAIL, [key]: value });
    expect(parsed.ok && (parsed.value as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  test('two readings of one answer are equal; any field apart makes them differ', () => {
    const a = detail(DETAIL);
    // The round trip through JSON text builds new objects at every level, so equality here cannot
    // come from shared references.
    const b = detail(JSON.parse(JSON.stringify(DETAIL)));
    // Stops the test on a failed reading and narrows both results, so that value can be used
    // below.
    if (!a.ok || !b.ok) throw new Error('unreadable');
    expect(OrderDetailedMobileViewResponse.equals(a.value, b.value)).toBe(true);
    // Each change touches one part: a shorter list, the plan's price from 90 to 91, a field inside
    // a SIM, and a record replaced by null. The plan case matters on its own because equals
    // compares plans separately.
    for (const change of [
      { totals: [{ title: 'VAT', price: 15 }] },
      { selectedPlan: { ...PLAN, price: 91 } },
      { simList: [{ ...DETAIL.simList[0], iccid: '1' }] },
      { store: null },
    ]) {
      const c = detail({ ...DETAIL, ...change });
      expect(c.ok && OrderDetailedMobileViewResponse.equals(a.value, c.value)).toBe(false);
    }
  });
});

describe('an order in short', () => {
  test('its SIM kind is kept exactly as received: a text, a number or nothing', () => {
    // Neither 'esim' nor 2 would pass the enum reading of the detailed order, yet both come
    // through unchanged here.
    for (const simType of ['eSIM', 'esim', 2, null]) {
      const parsed = OrderListMobileView.fromJson({ ...LIST_ITEM, simType });
      expect(parsed.ok && parsed.value.simType).toBe(simType);
    }
  });

  test.each(['id', 'orderId', 'createdAt', 'individualCheckComplete'])('%s is required', (key) => {
    expect(OrderListMobileViewResponse.fromJson(without(LIST_ITEM, key))).toEqual({
      ok: false,
      error: expect.stringContaining(key),
    });
  });

  test('optional fields and SIM fields may be absent; the list keeps the back-end’s order', () => {
    // The first item carries only the four required keys and the second holds an empty SIM object,
    // so one reading covers both kinds of gaps.
    const parsed = OrderListResponse.fromJson({
      items: [
        { id: 2, orderId: 'B', createdAt: 1, individualCheckComplete: true },
        { ...LIST_ITEM, simList: [{}] },
      ],
    });
    expect(parsed.ok && parsed.value.items.map((i) => i.orderId)).toEqual(['B', 'OVM-58274']);
    expect(parsed.ok && parsed.value.items[0]).toMatchObject({
      status: OrderStatus.swaggerGeneratedUnknown,
      type: OrderType.swaggerGeneratedUnknown,
      msisdn: null,
      simList: [],
    });
    // An empty object still counts as one SIM, with its six fields null; it is not dropped from
    // the list.
    expect(parsed.ok && parsed.value.items[1]!.simList).toEqual([
      { id: null, msisdn: null, simType: null, iccid: null, isPrimarySim: null, isActive: null },
    ]);
    // An answer without items is a readable empty list, not a failure.
    expect(OrderListResponse.fromJson({}).ok && OrderListResponse.fromJson({})).toEqual({
      ok: true,
      value: { items: [] },
    });
  });

  test('a SIM of a delivery answer copies into the activation context field by field, equal to it', () => {
    const parsed = OrderListMobileViewResponse.fromJson(LIST_ITEM);
    if (!parsed.ok) throw new Error(parsed.error);
    const sim = parsed.value.simList[0]!;
    const copy = SimDTO.fromSimResponse(sim);
    // The copy must be a new object, so the equality checked next rests on the field values.
    expect(copy).not.toBe(sim);
    expect(SimDTO.equals(copy, sim)).toBe(true);
    // The sample SIM has no isActive, so the copy holds null there, and null differs from true.
    expect(SimDTO.equals(copy, { ...sim, isActive: true })).toBe(false);
  });
});
