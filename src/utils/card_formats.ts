import { formatDatePattern } from '@/utils/date_text';
import { amountText } from '@/utils/amount_text';

// How the home cards write amounts and dates.

/** The date patterns of the home cards. */
export const HomeDatePatterns = {
  /** Free-unit validity, e.g. "Mar 05, 2026". */
  validity: 'MMM dd, yyyy',
  /** Plan expiry, e.g. "05 Mar". */
  planExpiry: 'dd MMM',
  /** Next bill date on the postpaid card, e.g. "Mar 05". */
  nextBill: 'MMM dd',
  /** Next bill date of the reactivation sheet, e.g. "March 05 , 2026". */
  nextBillLong: 'MMMM dd , yyyy',
  /** The month of a bill, e.g. "March 2026". */
  billMonth: 'MMMM yyyy',
} as const;

const ARABIC_INDIC_ZERO = 0x0660;

/** Every ASCII digit as the Arabic-Indic digit of the same value; other characters stay. */
export function convertToArabicNumbers(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_INDIC_ZERO + d.charCodeAt(0) - 48));
}

/**
 * A free-unit or usage amount: one decimal when it has a fractional part (2.96 → "3.0"),
 * else a whole number (20 → "20"); Arabic-Indic digits for "ar".
 */
export function formatUnusedAmount(languageCode: string, amount: number): string {
  const text = Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(1);
  return languageCode === 'ar' ? convertToArabicNumbers(text) : text;
}

/**
 * An amount of money on a home card: every amount's text, to the cent (212.35 → "212.35",
 * 1500 → "1500.0"), never cut to the one decimal of the free units; Arabic-Indic digits for "ar".
 */
export function formatMoneyAmount(languageCode: string, amount: number): string {
  const text = amountText(Math.round(amount * 100) / 100);
  return languageCode === 'ar' ? convertToArabicNumbers(text) : text;
}

/** The balance and bill amounts, written as every amount is (50 → "50.0"). */
export const balanceText = amountText;

/** A number rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** True when the calendar years of `date` and now differ by five or more, either way. */
export function isFiveYearsOrGreater(date: Date, now: Date = new Date()): boolean {
  return Math.abs(date.getFullYear() - now.getFullYear()) >= 5;
}

/** A date in the card's pattern: Gregorian month names of the language, Arabic-Indic digits in Arabic. */
export function formatHomeDate(date: Date, pattern: string, languageCode: string): string {
  const text = formatDatePattern(date, pattern, languageCode);
  return languageCode === 'ar' ? convertToArabicNumbers(text) : text;
}

/** A back-end time in seconds since 1970, as local time. */
export function fromEpochSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}
