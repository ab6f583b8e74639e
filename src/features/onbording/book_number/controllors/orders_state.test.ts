/*
 * Pins the behaviour of the order record: how writes through a jotai store replace it, how
 * commitments and extra SIMs change, and how a customer's coordinate texts become a delivery
 * point. Tests of writes create their own store, so no order leaks from one to the next; the
 * others apply the pure helpers to a fresh order.
 */
import { createStore } from 'jotai';
import { OTOCustomerRequest } from '@/api/onbording/delivery/requests/oto_customer_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { OrderStatus } from './orders_state';

const C = { id: 11, terms: 'Twelve months', duration: 12 };

function store() {
  return createStore();
}

describe('the order in progress', () => {
  test('a fresh order', () => {
    expect(OrderStatus.create()).toMatchObject({
      stepNumber: 0,
      msisdn: '',
      numberTier: NumberTiers.free,
      simType: SimType.regular,
      deliveryType: PickupType.nodelivery,
      paymentType: PaymentType.hybrid,
      orderType: OrderType.sim,
      extraDataSims: [],
      onBoardingType: null,
    });
    expect(OrderStatus.simTypeString(OrderStatus.create())).toBe('VoiceSim');
  });

  test('every write puts a new value and tells watchers; an update with nothing keeps every field', () => {
    const s = store();
    const first = s.get(orderStateProvider);
    const seen: unknown[] = [];
    // The listener reads the store itself, so `seen` collects the order as a watcher would find it
    // after each write.
    s.sub(orderStateProvider, () => seen.push(s.get(orderStateProvider)));
    OrderStatus.updateOrder(s, { msisdn: '0501234567', esimEmail: 'a@b.sa' });
    const second = s.get(orderStateProvider);
    expect(second).not.toBe(first);
    expect(first.msisdn).toBe('');
    // Exactly one entry: a single update of two fields notifies once, not once per field.
    expect(seen).toEqual([second]);
    OrderStatus.updateOrder(s, {});
    // Compared by content, not identity, because an empty update still builds a new order.
    expect(s.get(orderStateProvider)).toEqual(second);
    // Null and undefined are both skipped, so updateOrder cannot clear a field; a removal needs
    // its own function, such as removeCommitment.
    OrderStatus.updateOrder(s, { esimEmail: null, msisdn: undefined });
    expect(s.get(orderStateProvider)).toMatchObject({ esimEmail: 'a@b.sa', msisdn: '0501234567' });
    expect(Object.isFrozen(s.get(orderStateProvider))).toBe(true);
  });

  test('commitment: given sets both, removing keeps the offered one, giving the offered one back restores it', () => {
    const s = store();
    OrderStatus.updateOrder(s, { commitment: C });
    expect(s.get(orderStateProvider)).toMatchObject({ commitment: C, offeredCommitment: C });
    OrderStatus.removeCommitment(s);
    expect(s.get(orderStateProvider)).toMatchObject({ commitment: null, offeredCommitment: C });
    // A null commitment in an update falls back to the order's own, which is null after the
    // removal, so an unrelated write does not bring the commitment back.
    OrderStatus.updateOrder(s, { commitment: null, msisdn: '1' });
    expect(s.get(orderStateProvider)).toMatchObject({ commitment: null, offeredCommitment: C });
    OrderStatus.updateOrder(s, { commitment: s.get(orderStateProvider).offeredCommitment });
    expect(s.get(orderStateProvider).commitment).toEqual(C);
  });

  test.each([
    ['a commitment on a gold number', C, NumberTiers.gold, true],
    ['a commitment on a free number', C, NumberTiers.free, false],
    ['a commitment without id', { id: null, terms: null, duration: null }, NumberTiers.gold, false],
    ['no commitment', null, NumberTiers.gold, false],
  ])('isCommitmentNumber with %s: %s', (_n, commitment, numberTier, expected) => {
    // Only the first row has an id and a paid tier together; each other row breaks one condition.
    const order = OrderStatus.updated(OrderStatus.create(), { commitment, numberTier });
    expect(OrderStatus.isCommitmentNumber(order)).toBe(expected);
  });

  test('extra SIMs: adding twice leaves the last one; none gives no first type', () => {
    const s = store();
    expect(OrderStatus.getFirstExtraSimType(s.get(orderStateProvider))).toBeNull();
    OrderStatus.addExtraSim(s, SimType.regular, '0581');
    OrderStatus.addExtraSim(s, SimType.esim, '0582');
    // The second call replaces the list instead of appending to it, so '0581' is gone.
    expect(s.get(orderStateProvider).extraDataSims).toEqual([{ simType: SimType.esim, msisdn: '0582' }]);
    expect(OrderStatus.getFirstExtraSimType(s.get(orderStateProvider))).toBe(SimType.esim);
  });

  test('a data line is looked up as "DataSim"', () => {
    expect(
      OrderStatus.simTypeString(
        OrderStatus.updated(OrderStatus.create(), { msisdnType: IndividualServiceMsisdnType.data }),
      ),
    ).toBe('DataSim');
  });
});

describe('delivery point', () => {
  const at = (latitude: string | null, longitude: string | null) =>
    OrderStatus.getDeliveryLnglat(
      OrderStatus.updated(OrderStatus.create(), {
        customer: OTOCustomerRequest.create({ latitude, longitude }),
      }),
    );

  test('without an address: (0, 0)', () => {
    // A missing customer counts as a valid point, unlike an unreadable coordinate, which gives the
    // same zeros with isValid false.
    expect(OrderStatus.getDeliveryLnglat(OrderStatus.create())).toEqual({
      latitude: 0,
      longitude: 0,
      isValid: true,
    });
  });

  test.each([
    ['24.71', '46.67', 24.71, 46.67],
    ['95', '10', 90, 10],
    ['-95', '10', -90, 10],
    ['10', '190', 10, -170],
    ['10', '180', 10, -180],
    ['10', '-180', 10, -180],
    ['10', '-190', 10, 170],
    [null, '46.6', 0, 46.6],
  ])('latitude %j, longitude %j → (%d, %d)', (lat, lng, latitude, longitude) => {
    // Latitudes are clamped, longitudes wrapped: 190 + 180 = 370, which leaves 10 modulo 360, and
    // 10 - 180 = -170. The upper bound is excluded, so 180 becomes -180.
    expect(at(lat, lng)).toEqual({ latitude, longitude, isValid: true });
  });

  test.each([
    ['24,7', '46.6'],
    ['24.7', 'east'],
    ['', '46.6'],
    ['NaN', '1'],
    ['1', 'Infinity'],
  ])('latitude %j, longitude %j is not a point: (0, 0), marked invalid, nothing raised', (lat, lng) => {
    // The empty text is refused because the pattern requires a digit, whereas Number('') would
    // give 0. One bad coordinate discards both.
    expect(at(lat, lng)).toEqual({ latitude: 0, longitude: 0, isValid: false });
  });
});
