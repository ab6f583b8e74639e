/*
 * Checks the readers, writers and log forms of the order enumerations against shared rules: an
 * exact wire text gives its member, anything else gives the unknown member, and that one is
 * written back as null. The promissory note status has its own block because its reader accepts
 * differing case and throws on unknown text.
 */
import {
  DeliveryPaymentStatus,
  deliveryPaymentStatusFromJson,
  deliveryPaymentStatusToJson,
} from './delivery_payment_status_enum';
import { NumberTiers, numberTiersFromJson, numberTiersToJson } from './number_tiers_enum';
import { OrderOtoStatus, orderOtoStatusFromJson, orderOtoStatusToJson } from './order_oto_status_enum';
import { OrderStatus, orderStatusFromJson, orderStatusToJson } from './order_status_enum';
import { OrderType, orderTypeFromJson, orderTypeText, orderTypeToJson } from './order_type_enum';
import { PickupType, pickupTypeFromJson, pickupTypeText, pickupTypeToJson } from './pickup_type_enum';
import {
  PromissoryNoteStatus,
  PromissoryNoteStatusExtension,
  promissoryNoteStatusText,
} from './promissory_note_status_enum';

/**
 * Holds name, reader and writer of the enumerations under the shared rules. Each writer takes a
 * different enum, and a parameter of type never lets them all fit one tuple type.
 */
const parsers: [string, (json: unknown) => string, (m: never) => string | null][] = [
  ['OrderType', orderTypeFromJson, orderTypeToJson],
  ['OrderStatus', orderStatusFromJson, orderStatusToJson],
  ['DeliveryPaymentStatus', deliveryPaymentStatusFromJson, deliveryPaymentStatusToJson],
  ['PickupType', pickupTypeFromJson, pickupTypeToJson],
  ['NumberTiers', numberTiersFromJson, numberTiersToJson],
  ['OrderOtoStatus', orderOtoStatusFromJson, orderOtoStatusToJson],
];

describe('order enumeration parsers', () => {
  // Case and spaces count: 'SIM' gives a member, while 'sim', 'Sim' and ' SIM' do not. A text can
  // also be known to one enumeration and not to another: 'Shipping' is an order status but no
  // courier state.
  test.each([
    ['SIM', orderTypeFromJson, OrderType.sim],
    ['sim', orderTypeFromJson, OrderType.swaggerGeneratedUnknown],
    ['Sim', orderTypeFromJson, OrderType.swaggerGeneratedUnknown],
    [' SIM', orderTypeFromJson, OrderType.swaggerGeneratedUnknown],
    ['CobaltJunior', orderTypeFromJson, OrderType.cobaltJunior],
    ['SimReplacement', orderTypeFromJson, OrderType.simreplacement],
    ['PickUpFromStore', orderStatusFromJson, OrderStatus.pickupfromstore],
    ['PickUpFromStore', orderOtoStatusFromJson, OrderOtoStatus.pickupfromstore],
    ['Shipping', orderOtoStatusFromJson, OrderOtoStatus.swaggerGeneratedUnknown],
    ['New', orderOtoStatusFromJson, OrderOtoStatus.$new],
    ['ShipmentOnHoldWarehouse', orderOtoStatusFromJson, OrderOtoStatus.shipmentonholdwarehouse],
    ['PaymentRefunded', deliveryPaymentStatusFromJson, DeliveryPaymentStatus.paymentrefunded],
    ['NoDelivery', pickupTypeFromJson, PickupType.nodelivery],
    ['gold', numberTiersFromJson, NumberTiers.swaggerGeneratedUnknown],
    ['Gold', numberTiersFromJson, NumberTiers.gold],
    ['swaggerGeneratedUnknown', numberTiersFromJson, NumberTiers.swaggerGeneratedUnknown],
  ] as [string, (j: unknown) => string, string][])('%j with its parser gives %s', (json, parse, member) => {
    // String enum members are plain strings at run time, so this compares wire values and cannot
    // tell apart two enumerations' members of equal value, such as the two for 'PickUpFromStore'.
    expect(parse(json)).toBe(member);
  });

  test.each(parsers)(
    '%s: null, absent, a number and an object give the unknown member, written back as null',
    (_name, parse, write) => {
      // ['SIM'] would become 'SIM' if used as an object key, so it catches a lookup made without
      // checking for a string.
      for (const json of [null, undefined, 1, {}, ['SIM']])
        expect(parse(json)).toBe('swaggerGeneratedUnknown');
      // One literal serves every row because the unknown member has the same value in these
      // enumerations; the cast satisfies the never parameter.
      expect(write('swaggerGeneratedUnknown' as never)).toBeNull();
    },
  );

  test('a known member is written back as the value it was read from', () => {
    // The members are named cobaltJunior and $new, so a writer that gave the name instead of the
    // value would fail here.
    expect(orderTypeToJson(orderTypeFromJson('CobaltJunior'))).toBe('CobaltJunior');
    expect(orderOtoStatusToJson(orderOtoStatusFromJson('New'))).toBe('New');
  });

  test('log forms name the enumeration and the member', () => {
    // The member name is expected, not the wire value: OrderType.sim, although its value is 'SIM'.
    expect(orderTypeText(OrderType.sim)).toBe('OrderType.sim');
    expect(pickupTypeText(PickupType.nodelivery)).toBe('PickupType.nodelivery');
    expect(promissoryNoteStatusText(PromissoryNoteStatus.approved)).toBe('PromissoryNoteStatus.approved');
  });
});

describe('promissory note status from text', () => {
  // Upper, mixed and lower case are all accepted here, unlike in the readers above.
  test.each([
    ['APPROVED', PromissoryNoteStatus.approved],
    ['Rejected', PromissoryNoteStatus.rejected],
    ['pending', PromissoryNoteStatus.pending],
  ])('%s', (text, member) => expect(PromissoryNoteStatusExtension.fromString(text)).toBe(member));

  // 'Approve' shows that the beginning of a known status is not enough.
  test.each(['Approve', ''])('%j raises "Unknown status: " with the text as given', (text) => {
    // toThrow looks for the string within the message, so the empty case asks only for the prefix.
    expect(() => PromissoryNoteStatusExtension.fromString(text)).toThrow(`Unknown status: ${text}`);
  });
});
