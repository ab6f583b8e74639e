/*
 * Checks the text forms of payment history dates: filter field text, the UTC bound made from it,
 * the dialog title and the date on an invoice card. The filter cases go from a day to its text and
 * back to an instant, with the time zone passed in so that results do not depend on the machine.
 * The card cases also cover text that cannot be read as a date.
 */
import {
  dateFieldText,
  dateOfFieldText,
  dialogTitleText,
  invoiceDateText,
  utcBoundText,
} from './payment_history_dates';

/**
 * Riyadh stays at UTC+3 all year, so its midnight is 21:00 UTC on the previous day in every row.
 */
const RIYADH = 'Asia/Riyadh';

describe('filter date texts', () => {
  // Months in the first column are zero-based, so [2024, 2, 5] is 5 March. Berlin midnight is
  // 23:00 UTC in the winter rows, but 22:00 in the July row, when the zone is two hours ahead.
  test.each([
    // picked day, field text, bound sent from Asia/Riyadh, from Europe/Berlin in summer time
    [[2024, 2, 5], 'Mar 5 , 2024', '2024-03-04 21:00:00.000Z', '2024-03-04 23:00:00.000Z'],
    [[2024, 0, 1], 'Jan 1 , 2024', '2023-12-31 21:00:00.000Z', '2023-12-31 23:00:00.000Z'],
    [[2024, 1, 29], 'Feb 29 , 2024', '2024-02-28 21:00:00.000Z', '2024-02-28 23:00:00.000Z'],
    [[2024, 6, 15], 'Jul 15 , 2024', '2024-07-14 21:00:00.000Z', '2024-07-14 22:00:00.000Z'],
    [[2025, 11, 31], 'Dec 31 , 2025', '2025-12-30 21:00:00.000Z', '2025-12-30 23:00:00.000Z'],
    [[1970, 0, 1], 'Jan 1 , 1970', '1969-12-31 21:00:00.000Z', '1969-12-31 23:00:00.000Z'],
  ] as const)('%j is written %p and sent as %p in Saudi time', ([y, m, d], text, riyadh, berlin) => {
    expect(dateFieldText(new Date(y, m, d))).toBe(text);
    // A late time on the same day must give the same text, because the field holds a day and no
    // time.
    expect(dateFieldText(new Date(y, m, d, 23, 59))).toBe(text);
    expect(utcBoundText(text, RIYADH)).toBe(riyadh);
    // toISOString puts a T where the bound has a space; otherwise the two texts are the same
    // instant.
    expect(dateOfFieldText(text, () => new Date(), RIYADH).toISOString()).toBe(riyadh.replace(' ', 'T'));
    expect(utcBoundText(text, 'Europe/Berlin')).toBe(berlin);
  });

  test('on the device the bound is the local midnight of the day', () => {
    expect(dateOfFieldText('Mar 5 , 2024')).toEqual(new Date(2024, 2, 5));
  });

  test('an empty field sends no bound and reads back as now', () => {
    const now = new Date(2024, 5, 1, 12);
    expect(utcBoundText('')).toBe('');
    // toBe checks identity, so the value from the supplied clock must come back as the same
    // object, not cut to midnight.
    expect(dateOfFieldText('', () => now)).toBe(now);
  });

  test('the dialog title is the weekday and the day, in English', () => {
    expect(dialogTitleText(new Date(2024, 2, 5))).toBe('Tue, Mar 5');
  });
});

describe('invoice dates on the card', () => {
  // 30 February fits the pattern but rolls over to 1 March, so the month check rejects it. The
  // slashed date and the one without a time fail the pattern itself. A trailing Z is ignored,
  // which keeps 31 December from moving to the next day in zones ahead of UTC.
  test.each([
    ['2024-03-05T10:20:30.123', 'en', 'March 5, 2024'],
    ['2024-03-05T10:20:30', 'ar', '٥ مارس ٢٠٢٤'],
    ['2024-12-31T23:59:59Z', 'en', 'December 31, 2024'],
    // Not readable: shown as it came, never as today.
    ['2024-02-30T10:00:00', 'en', '2024-02-30T10:00:00'],
    ['05/03/2024', 'en', '05/03/2024'],
    ['2024-03-05', 'en', '2024-03-05'],
    ['', 'en', '—'],
  ])('%p in %s shows %p', (date, lang, shown) => {
    expect(invoiceDateText(date, lang)).toBe(shown);
  });
});
