import { formatDatePattern, parseShortMonthDayYear } from '@/utils/date_text';
import { formatHomeDate } from '@/utils/card_formats';

// The date texts of the payment history's filter fields ("Mar 5 , 2024", always in English).

/** A day as its filter field shows it. */
export function dateFieldText(day: Date): string {
  return formatDatePattern(day, 'MMM d , y', 'en');
}

/** The device's time zone. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** How far the zone's wall clock is ahead of UTC at that moment, in milliseconds. */
function zoneOffsetMs(at: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(at / 1000) * 1000;
}

/** Midnight starting that calendar day in the zone. */
export function midnightIn(year: number, month: number, day: number, timeZone: string): Date {
  const asUtc = Date.UTC(year, month, day);
  let at = asUtc - zoneOffsetMs(asUtc, timeZone);
  // Once more, for a zone whose offset changes that day.
  at = asUtc - zoneOffsetMs(at, timeZone);
  return new Date(at);
}

/** A field text read back: midnight of its day on the device; the current moment when empty or unreadable. */
export function dateOfFieldText(
  text: string,
  now: () => Date = () => new Date(),
  timeZone: string = deviceTimeZone(),
): Date {
  if (text.trim() === '') return now();
  const day = parseShortMonthDayYear(text);
  if (day === null) return now();
  return midnightIn(day.getFullYear(), day.getMonth(), day.getDate(), timeZone);
}

/** The bound sent for a field: its day's midnight on the device, in UTC ("2024-03-04 21:00:00.000Z"); empty for none. */
export function utcBoundText(text: string, timeZone: string = deviceTimeZone()): string {
  if (text.trim() === '') return '';
  return dateOfFieldText(text, () => new Date(), timeZone)
    .toISOString()
    .replace('T', ' ');
}

/** The date dialog's title, e.g. "Tue, Mar 5". */
export function dialogTitleText(day: Date): string {
  return formatDatePattern(day, 'EEE, MMM d', 'en');
}

const INVOICE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** An invoice's date on its card, e.g. "March 5, 2024"; a date that cannot be read shows as it came, or a dash. */
export function invoiceDateText(date: string, languageCode: string): string {
  const m = INVOICE_DATE.exec(date.trim());
  const [y, mo, d, h, mi, s] = (m ?? []).slice(1).map(Number) as number[];
  const when = m ? new Date(y!, mo! - 1, d!, h!, mi!, s!) : null;
  if (
    when === null ||
    when.getMonth() !== mo! - 1 ||
    when.getDate() !== d! ||
    h! > 23 ||
    mi! > 59 ||
    s! > 59
  ) {
    return date.trim() === '' ? '—' : date;
  }
  return formatHomeDate(when, languageCode === 'ar' ? 'd MMMM y' : 'MMMM d, y', languageCode);
}
