/*
 * Pins down the pure rules behind the order-complete pages: which order is chosen, what context it
 * starts, its delivery step, and how prices, totals and dates read. These are table tests on plain
 * values, apart from the date tests, which start a separate process for each time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { OrderListMobileView } from '@/api/onbording/delivery/responses/order_list_mobile_view_response';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { ActivationActionType } from './enums/activation_action_type';
import {
  chooseOrder,
  contextOfListedOrder,
  deliveryStepOf,
  receiptValue,
  totalLinesAbove,
  totalRowOf,
} from './order_complete_logic';

/**
 * Every order has the same `createdAt`, so only the id or the position can decide a choice. The
 * number is built from the id: 12 gives `0570012`, which the context test expects.
 */
const listed = (id: number, type = OrderType.sim): OrderListMobileView => ({
  id,
  orderId: `OVM-${id}`,
  createdAt: 0,
  status: OrderStatus.received,
  type,
  simType: 'Regular',
  individualCheckComplete: false,
  msisdn: `05700${id}`,
  iccid: null,
  hasExtraDataSim: null,
  simList: [],
});

describe('the order a page shows without a reference', () => {
  // 12 stands in the middle of its list, so neither "take the first" nor "take the last" would
  // pass for the newest.
  test.each([
    ['the newest of 7, 12, 9', [7, 12, 9], 'newest', 12],
    ['the first as listed of 7, 12 on the eSIM page', [7, 12], 'first', 7],
    ['the only one', [4], 'newest', 4],
    ['none of an empty list', [], 'newest', null],
    ['none of an empty list on the eSIM page', [], 'first', null],
  ] as const)('%s', (_name, ids, how, expected) => {
    // The arrow around `listed` matters: passed straight to `map`, it would receive the index as
    // its `type`. An empty list gives null, which the `??` keeps as null.
    expect(
      chooseOrder(
        ids.map((id) => listed(id)),
        how,
      )?.id ?? null,
    ).toBe(expected);
  });

  // A port-in order has a kind of its own, while a product order starts as a plain SIM.
  test.each([
    [OrderType.portinsim, ActivationActionType.mnp],
    [OrderType.product, ActivationActionType.sim],
  ])('an order of type %s starts a context of kind %s', (type, action) => {
    expect(contextOfListedOrder(listed(12, type))).toEqual({
      msdsin: '0570012',
      otoOrderId: 'OVM-12',
      actionType: action,
      orderId: 12,
    });
  });
});

// Only shipping and delivered move the step on; the other statuses listed, the unknown one
// included, stay at 0.
test.each([
  [OrderStatus.received, 0],
  [OrderStatus.shipping, 1],
  [OrderStatus.delivered, 2],
  [OrderStatus.unsuccessful, 0],
  [OrderStatus.pickupfromstore, 0],
  [OrderStatus.swaggerGeneratedUnknown, 0],
])('status %s is delivery step %i', (status, step) => {
  expect(deliveryStepOf(status)).toBe(step);
});

describe('receipt values', () => {
  // Zero is a real price and is printed; only null gives a blank. A whole amount gains one
  // decimal, while 103.35 keeps its digits as they are.
  test.each([
    [25, ' SAR 25.0'],
    [25.5, ' SAR 25.5'],
    [103.35, ' SAR 103.35'],
    [0, ' SAR 0.0'],
    [null, ''],
  ])('price %p reads %p', (price, value) => {
    expect(receiptValue(price, 'SAR')).toBe(value);
  });

  // The total's value ends in two spaces and has none in front, unlike the other receipt values,
  // which start with one. A second total with null fields still gives a row, with blanks.
  test.each([
    [
      'two totals: the second',
      [
        { title: 'VAT', price: 15 },
        { title: 'Total paid', price: 115 },
      ],
      { title: 'Total paid', value: 'SAR 115.0  ' },
    ],
    ['one total: no row', [{ title: 'VAT', price: 15 }], null],
    ['no totals: no row', [], null],
    [
      'a second total without title or price: blanks',
      [
        { title: 'VAT', price: 1 },
        { title: null, price: null },
      ],
      { title: '', value: '' },
    ],
  ])('%s', (_name, totals, row) => {
    expect(totalRowOf(totals, 'SAR')).toEqual(row);
  });

  // The rows above the total explain it: the VAT is drawn, not only the total paid.
  test.each([
    [
      'VAT and total paid: the VAT above the total',
      [
        { title: 'VAT', price: 18.6 },
        { title: 'Total paid', price: 142.6 },
      ],
      [{ title: 'VAT', value: ' SAR 18.6' }],
    ],
    [
      'a third line: drawn too',
      [
        { title: 'VAT', price: 15 },
        { title: 'Total paid', price: 115 },
        { title: 'Deposit', price: 50 },
      ],
      [
        { title: 'VAT', value: ' SAR 15.0' },
        { title: 'Deposit', value: ' SAR 50.0' },
      ],
    ],
    ['no totals: none', [], []],
  ])('%s', (_name, totals, lines) => {
    // Only index 1 is left out, so in the three-line case Deposit, at index 2, comes right after
    // VAT.
    expect(totalLinesAbove(totals, 'SAR')).toEqual(lines);
  });
});

describe('the order date', () => {
  // Midnight of 1 January 2025 at UTC+3.
  const NEW_YEAR_RIYADH = Date.UTC(2024, 11, 31, 21, 0, 0) / 1000;
  // A device's time zone is the process's: each zone is read by a process of its own.
  const datesIn = (tz: string): string[] => {
    // `JSON.stringify` turns the module path into a quoted literal that stays valid with
    // backslashes or quotes in it. The `undefined` entry tests the default language beside the two
    // named ones.
    const script = [
      `import { orderDateText } from ${JSON.stringify(path.join(__dirname, 'order_date'))};`,
      `console.log(JSON.stringify([undefined, 'en', 'ar'].map((l) => orderDateText(${NEW_YEAR_RIYADH}, l))));`,
    ].join('\n');
    // The rest of the environment is passed on, and only `TZ` is replaced. The binary is looked up
    // under the working directory, so the tests must be run from the folder that holds
    // `node_modules`.
    const out = execFileSync(path.join(process.cwd(), 'node_modules/.bin/tsx'), ['--eval', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // Only the last line printed is parsed, so output written before it does no harm.
    return JSON.parse(out.trim().split('\n').pop()!) as string[];
  };

  // The same instant is 21:00 on 31 December in UTC and midnight on 1 January in Riyadh, so the
  // zone changes the day, the month and the year.
  test.each([
    ['Asia/Riyadh', ['January 01, 2025', 'January 01, 2025', 'يناير 01, 2025']],
    ['UTC', ['December 31, 2024', 'December 31, 2024', 'ديسمبر 31, 2024']],
  ])('on a device in %s: English months unless Arabic is asked', (tz, texts) => {
    expect(datesIn(tz)).toEqual(texts);
  });
});
