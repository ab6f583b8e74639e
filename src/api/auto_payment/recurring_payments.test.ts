/** @jest-environment node */
import { RecurringPaymentItem } from './recurring_payment_item';
import { recurringPaymentsFromResponse } from './recurring_payments_provider';

const KHALID = '0559876543';
/**
 * The date has no zone, so isoDate reads it as local time.
 */
const item = {
  id: 4001,
  name: 'Home bill',
  msisdn: KHALID,
  accountType: 'Postpaid',
  nextPaymentDate: '2030-04-01T00:00:00',
  isEnabled: true,
};

describe('reading the list', () => {
  test.each<[string, unknown, number]>([
    ['an empty list', [], 0],
    ['a list of two', [item, { ...item, id: 4002, isEnabled: false }], 2],
  ])('%s gives %p items', (_name, body, count) => {
    expect(recurringPaymentsFromResponse(200, body)).toHaveLength(count);
  });

  // "None" is said only when the back-end answered an empty list.
  test.each([
    ['an empty body', ''],
    ['no body', null],
    ['a page of text', '<html>maintenance</html>'],
    ['an object instead of a list', { items: [item] }],
  ])('%s fails the list', (_name, body) => {
    // The status is 200 in each row, so it is the array check that throws, before any item is
    // read.
    expect(() => recurringPaymentsFromResponse(200, body)).toThrow('not a list');
  });

  test('the date is kept as a date of that day', () => {
    const [read] = recurringPaymentsFromResponse(200, [item]);
    // The local getters match the local reading, so the day holds in every time zone. getMonth
    // counts from zero, which makes April 3.
    expect([
      read!.nextPaymentDate.getFullYear(),
      read!.nextPaymentDate.getMonth(),
      read!.nextPaymentDate.getDate(),
    ]).toEqual([2030, 3, 1]);
    // toJson writes the date as UTC with milliseconds and a Z, a form isoDate must accept too; at
    // UTC+3 this one is written as 2030-03-31T21:00:00.000Z.
    expect(RecurringPaymentItem.fromJson(RecurringPaymentItem.toJson(read!))).toMatchObject({ ok: true });
  });

  test.each([
    ['without its date', { ...item, nextPaymentDate: undefined }],
    ['with a date that is no date', { ...item, nextPaymentDate: 'next month' }],
    ['with an id as text', { ...item, id: '4001' }],
  ])('one item %s fails the whole list', (_name, bad) => {
    // A good item stands first, so this also shows that items already read are not returned
    // without the bad one.
    expect(() => recurringPaymentsFromResponse(200, [item, bad])).toThrow();
  });

  test('another status fails the list', () => {
    // The empty array would pass as a list, so only the status can cause this error.
    expect(() => recurringPaymentsFromResponse(500, [])).toThrow('Failed to load recurring payments data');
  });
});
