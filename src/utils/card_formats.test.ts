/*
 * Checks how the home cards write amounts and dates and how they round and compare years. The
 * amount and date tables carry an English and an Arabic column, because both functions build the
 * text with Latin digits first and swap the digits for "ar" alone. The functions keep no state
 * between calls, so the tests do not depend on their order.
 */
import {
  balanceText,
  convertToArabicNumbers,
  formatHomeDate,
  formatUnusedAmount,
  HomeDatePatterns,
  isFiveYearsOrGreater,
  roundHalfAway,
} from '@/utils/card_formats';

describe('formatUnusedAmount', () => {
  // The whole-number check picks the form: 20.0 is the same number as 20 and gets no decimal,
  // while 0.04 is not whole and keeps one, although it rounds to "0.0". -3.25 is an exact binary
  // tie, which toFixed settles away from zero.
  test.each([
    [20, '20', '٢٠'],
    [20.0, '20', '٢٠'],
    [2.96, '3.0', '٣.٠'],
    [1.44, '1.4', '١.٤'],
    [1.5, '1.5', '١.٥'],
    [0, '0', '٠'],
    [0.04, '0.0', '٠.٠'],
    [1499.6, '1499.6', '١٤٩٩.٦'],
    [-3.25, '-3.3', '-٣.٣'],
    [1234567, '1234567', '١٢٣٤٥٦٧'],
  ])('%p reads %p in English and %p in Arabic', (amount, en, ar) => {
    expect(formatUnusedAmount('en', amount)).toBe(en);
    expect(formatUnusedAmount('ar', amount)).toBe(ar);
  });

  test('only "ar" changes the digits; other codes keep them', () => {
    expect(formatUnusedAmount('fr', 2.96)).toBe('3.0');
  });

  test('every ASCII digit becomes its Arabic-Indic digit; other characters stay', () => {
    expect(convertToArabicNumbers('0123456789 -.,x')).toBe('٠١٢٣٤٥٦٧٨٩ -.,x');
  });
});

describe('balanceText: the shortest decimal with a fractional part', () => {
  test.each([
    [50, '50.0'],
    [20, '20.0'],
    [0, '0.0'],
    [12.345, '12.345'],
    [115.5, '115.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-7, '-7.0'],
    [1e21, '1e+21'],
  ])('%p → %p', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

// Math.round alone would turn -0.5 into -0; rounding the absolute value and putting the sign back
// gives -1.
test.each([
  [1499.6, 1500],
  [1499.5, 1500],
  [1499.4, 1499],
  [-0.5, -1],
])('roundHalfAway(%p) = %p', (value, rounded) => {
  expect(roundHalfAway(value)).toBe(rounded);
});

describe('isFiveYearsOrGreater: calendar years only', () => {
  const now = new Date(2026, 5, 15, 12, 0);
  // Only the years are subtracted: 2031 - 2026 is 5 although fewer than five full years pass, and
  // 31 December 2030 gives 4. The difference is absolute, so an expiry of 0 counts as well.
  test.each([
    ['1 January five years ahead', new Date(2031, 0, 1), true],
    ['31 December four years ahead', new Date(2030, 11, 31, 23, 59), false],
    ['five years ago', new Date(2021, 11, 31), true],
    ['four years ago', new Date(2022, 0, 1), false],
    ['the same day', new Date(2026, 5, 15), false],
    ['the start of time (an expiry of 0)', new Date(0), true],
  ])('%s → %p', (_name, date, expected) => {
    expect(isFiveYearsOrGreater(date, now)).toBe(expected);
  });
});

describe('home card dates: Gregorian months of the language, Arabic-Indic digits in Arabic', () => {
  const march5 = new Date(2026, 2, 5, 14, 30);
  // An hour before midnight, local time: read as UTC in a zone west of it, this date would slip
  // into January 2026.
  const december31 = new Date(2025, 11, 31, 23, 0);
  test.each([
    [HomeDatePatterns.validity, march5, 'Mar 05, 2026', 'مارس ٠٥, ٢٠٢٦'],
    [HomeDatePatterns.planExpiry, march5, '05 Mar', '٠٥ مارس'],
    [HomeDatePatterns.nextBill, march5, 'Mar 05', 'مارس ٠٥'],
    [HomeDatePatterns.nextBillLong, march5, 'March 05 , 2026', 'مارس ٠٥ , ٢٠٢٦'],
    [HomeDatePatterns.billMonth, march5, 'March 2026', 'مارس ٢٠٢٦'],
    [HomeDatePatterns.billMonth, december31, 'December 2025', 'ديسمبر ٢٠٢٥'],
    [HomeDatePatterns.planExpiry, december31, '31 Dec', '٣١ ديسمبر'],
  ])('%s of %p: %p / %p', (pattern, date, en, ar) => {
    expect(formatHomeDate(date, pattern, 'en')).toBe(en);
    expect(formatHomeDate(date, pattern, 'ar')).toBe(ar);
  });
});
