/*
 * Pins down the pure functions behind the automatic payment form, with no store and no rendering.
 * A form snapshot goes through `initializeRequestOf` or `checkForm`, and the day helpers are fed
 * fixed instants and days, so no result depends on the clock of the machine. Days travel as
 * year-month-day strings; only the request turns them into date-times.
 */
import { addDays, dayBounds, riyadhToday, LAST_SELECTABLE_DAY } from './auto_payment_dates';
import { checkForm, initializeRequestOf, type AutoPaymentForm } from './auto_payment_form';

/**
 * These defaults pass the check as they stand, so a case names just the fields it is about and a
 * failure comes from those. The spread stands last, otherwise the defaults would win over the
 * overrides.
 */
const form = (fields: Partial<AutoPaymentForm> = {}): AutoPaymentForm => ({
  anotherBill: false,
  otherNumber: '',
  phoneEntered: false,
  name: 'Home bill',
  scheduled: false,
  startDay: null,
  endDay: null,
  amountTab: 0,
  amountText: '',
  entityType: 0,
  storedPhone: '0559876543',
  ...fields,
});

describe('the set-up request', () => {
  test('monthly, full amount, own line: the stored number, amount 0 and no dates', () => {
    // `toEqual` compares the whole request, so a further field with a value would fail here too.
    // The dates must be null, not left out.
    expect(initializeRequestOf(form())).toEqual({
      msisdn: '0559876543',
      amount: 0,
      paymentMethod: 'CreditCard',
      entityType: 0,
      name: 'Home bill',
      monthlyDate: true,
      startDate: null,
      endDate: null,
    });
  });

  test('scheduled, custom amount, another number by mada: both days at midnight without a zone', () => {
    // The blank is taken out here in the test: `initializeRequestOf` passes the other number on as
    // it stands, plus sign included.
    const request = initializeRequestOf(
      form({
        anotherBill: true,
        otherNumber: '+966 537654321'.replace(' ', ''),
        scheduled: true,
        startDay: '2030-03-10',
        endDay: '2030-09-01',
        amountTab: 1,
        amountText: '75',
        entityType: 1,
      }),
    );
    // Only the listed fields are compared; the name and the payment method are covered by the
    // monthly case above.
    expect(request).toMatchObject({
      msisdn: '+966537654321',
      amount: 75,
      entityType: 1,
      monthlyDate: false,
      startDate: '2030-03-10T00:00:00.000',
      endDate: '2030-09-01T00:00:00.000',
    });
  });

  test('a custom amount typed and then left for "Full Amount" is not sent', () => {
    // The tab decides, not the text: with tab 0 the 150 still held by the form is passed over and
    // the amount is 0.
    expect(initializeRequestOf(form({ amountTab: 0, amountText: '150' })).amount).toBe(0);
  });

  test('back to monthly after choosing days sends no days', () => {
    // The form keeps both days after the switch back, so the `scheduled` flag alone has to hold
    // them out of the request.
    expect(
      initializeRequestOf(form({ scheduled: false, startDay: '2030-03-10', endDay: '2030-04-10' })),
    ).toMatchObject({ monthlyDate: true, startDate: null, endDate: null });
  });
});

describe('the check', () => {
  // Each row gives the overrides, whether the check passes, and whether the failure is the
  // amount's. Both limits belong to the accepted range: 20 and 10000 pass, 19 and 10001 fail.
  // Eight characters are too few for another number unless `phoneEntered` is true.
  test.each<[string, Partial<AutoPaymentForm>, boolean, boolean]>([
    ['the filled monthly own-line form', {}, true, false],
    ['another bill with 8 typed digits', { anotherBill: true, otherNumber: '05598765' }, false, false],
    ['another bill with 9 digits', { anotherBill: true, otherNumber: '559876543' }, true, false],
    [
      'another bill typed past 8 characters',
      { anotherBill: true, otherNumber: '05598765', phoneEntered: true },
      true,
      false,
    ],
    ['no name', { name: '' }, false, false],
    ['scheduled without an end day', { scheduled: true, startDay: '2030-03-10' }, false, false],
    [
      'scheduled with both days',
      { scheduled: true, startDay: '2030-03-10', endDay: '2030-03-11' },
      true,
      false,
    ],
    ['custom amount 19', { amountTab: 1, amountText: '19' }, false, true],
    ['custom amount 20', { amountTab: 1, amountText: '20' }, true, false],
    ['custom amount 10000', { amountTab: 1, amountText: '10000' }, true, false],
    ['custom amount 10001, more than the back-end takes', { amountTab: 1, amountText: '10001' }, false, true],
    ['custom amount empty', { amountTab: 1 }, false, true],
    ['full amount with 5 typed before', { amountTab: 0, amountText: '5' }, true, false],
  ])('%s: passes %p, amount message %p', (_name, fields, ok, amountFailed) => {
    const check = checkForm(form(fields));
    expect(check.ok).toBe(ok);
    // `amountFailed` exists only on a failed check, so `!check.ok &&` narrows the type first and
    // yields false for a form that passes.
    expect(!check.ok && check.amountFailed).toBe(amountFailed);
  });
});

describe('days in Riyadh', () => {
  // Riyadh is three hours ahead of UTC all year, and `Date.UTC` counts months from 0, so 2 is
  // March. 21:30 on 9 March becomes 00:30 on the 10th, while 20:59 is still 23:59 on the 9th.
  test.each([
    ['late evening in UTC is already tomorrow', Date.UTC(2030, 2, 9, 21, 30), '2030-03-10'],
    ['just before midnight in Riyadh', Date.UTC(2030, 2, 9, 20, 59), '2030-03-09'],
    ['the new year', Date.UTC(2030, 11, 31, 21, 0), '2031-01-01'],
  ])('%s', (_name, now, day) => {
    expect(riyadhToday(now)).toBe(day);
  });

  const today = '2030-03-10';
  // The first day is never before today, and for the end box it is the day after the chosen start.
  // The initial day is the box's own choice, else the first day. A start of 1 March would allow an
  // end from 2 March, but today, 10 March, is later and wins.
  test.each<
    [string, 'start' | 'end', string | null, string | null, { first: string; initial: string; last: string }]
  >([
    [
      'start, nothing chosen',
      'start',
      null,
      null,
      { first: today, initial: today, last: LAST_SELECTABLE_DAY },
    ],
    [
      'start, an end chosen: it ends there',
      'start',
      null,
      '2030-05-01',
      { first: today, initial: today, last: '2030-05-01' },
    ],
    [
      'start, a start chosen before',
      'start',
      '2030-04-02',
      null,
      { first: today, initial: '2030-04-02', last: LAST_SELECTABLE_DAY },
    ],
    ['end, nothing chosen', 'end', null, null, { first: today, initial: today, last: LAST_SELECTABLE_DAY }],
    [
      'end after a start: from the next day',
      'end',
      '2030-04-02',
      null,
      { first: '2030-04-03', initial: '2030-04-03', last: LAST_SELECTABLE_DAY },
    ],
    [
      'end, one chosen',
      'end',
      '2030-04-02',
      '2030-06-30',
      { first: '2030-04-03', initial: '2030-06-30', last: LAST_SELECTABLE_DAY },
    ],
    [
      'a start kept from a visit days ago never offers past days',
      'end',
      '2030-03-01',
      null,
      { first: today, initial: today, last: LAST_SELECTABLE_DAY },
    ],
  ])('%s', (_name, box, start, end, bounds) => {
    expect(dayBounds(box, start, end, today)).toEqual(bounds);
  });

  test('days add across months and years', () => {
    // 2030 has no 29 February and 2028 has one, so the same step lands on different days; a
    // negative count goes back.
    expect(addDays('2030-02-28', 1)).toBe('2030-03-01');
    expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
    expect(addDays('2030-01-01', -1)).toBe('2029-12-31');
  });
});
