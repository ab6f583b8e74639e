/*
 * Runs the hand-written date formatter and parsers beside date-fns on the same input and expects
 * equal text or equal instants. Text that is no date is checked for null instead, where date-fns
 * would give an Invalid Date.
 */
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { formatDatePattern, parseIsoDateTime, parseShortMonthDayYear } from './date_text';

// The library the app used before stands as the reference.
describe('formatDatePattern', () => {
  const patterns = [
    'MMM dd, yyyy',
    'dd MMM',
    'MMM dd',
    'MMMM dd , yyyy',
    'MMMM yyyy',
    'd MMMM yyyy',
    'd MMMM y',
    'MMMM d, y',
  ];
  // One day in each month, with one and two digits so that "d" and "dd" differ: January gives 1,
  // March (2 * 3) % 28 + 1 = 7, April 10. Months count from 0, so index 1 is February, set to 28.
  const days = Array.from({ length: 12 }, (_, i) => new Date(2026, i, i === 1 ? 28 : ((i * 3) % 28) + 1));

  test.each(patterns)('%p writes every month as before, in both languages', (pattern) => {
    for (const day of days) {
      expect(formatDatePattern(day, pattern, 'en')).toBe(format(day, pattern, { locale: enUS }));
      expect(formatDatePattern(day, pattern, 'ar')).toBe(format(day, pattern, { locale: ar }));
    }
  });

  test('a letter it does not know is refused, not written as it is', () => {
    // "HH" is no known token, so the pattern's single-letter fallback catches the first "H" and
    // the formatter throws.
    expect(() => formatDatePattern(new Date(2026, 0, 1), 'HH:mm', 'en')).toThrow(RangeError);
  });
});

describe('parseIsoDateTime', () => {
  test.each([
    '2026-03-05',
    '2026-03-05T10:00:00',
    '2026-03-05T10:00',
    '2026-03-05 10:00:00',
    '2026-03-05T10:00:00Z',
    '2026-03-05T10:00:00.123Z',
    '2026-03-05T10:00:00+03:00',
    '2026-03-05T10:00:00-0330',
    '2026-12-31T23:59:59.5+03',
    '2024-02-29',
  ])('%p is read as before', (text) => {
    // A refused text gives undefined here, which equals no number, so the row fails.
    expect(parseIsoDateTime(text)?.getTime()).toBe(parseISO(text).getTime());
  });

  // "soon" fails on its shape; "2026-02-30" has the right shape but exceeds the 28 days of that
  // month.
  test.each([
    '',
    'soon',
    '05/03/2026',
    '2026-13-01',
    '2026-02-30',
    '2025-02-29',
    '2026-03-05T25:00',
    '2026-03-05Tx',
  ])('%p is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  test('spaces around the text are ignored', () => {
    expect(parseIsoDateTime('  2026-03-05  ')?.getDate()).toBe(5);
  });
});

describe('parseShortMonthDayYear', () => {
  test.each(['Mar 5 , 2024', 'Dec 31 , 2025', 'Feb 29 , 2024', 'jan 1 , 2026'])(
    '%p is read as before',
    (text) => {
      expect(parseShortMonthDayYear(text)?.getTime()).toBe(
        parse(text, 'MMM d , y', new Date(), { locale: enUS }).getTime(),
      );
    },
  );

  // A space is needed before the comma and exactly three letters for the month. "Foo" fits that
  // shape but matches no month name.
  test.each(['', 'Mar 5, 2024', 'Feb 30 , 2024', 'Foo 1 , 2024', 'March 5 , 2024'])(
    '%p is no date',
    (text) => {
      expect(parseShortMonthDayYear(text)).toBeNull();
    },
  );
});
