import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { formatHomeDate } from '@/features/home/widgets/home_formats';

// The date texts of the payment history's filter fields ("Mar 5 , 2024", always in English).

/** A day as its filter field shows it. */
export function dateFieldText(day: Date): string {
  return `${format(day, 'MMM d', { locale: enUS })} , ${format(day, 'y', { locale: enUS })}`;
}

/** A field text read back: local midnight of its day; the current moment when empty or unreadable. */
export function dateOfFieldText(text: string, now: () => Date = () => new Date()): Date {
  if (text.trim() === '') return now();
  const day = parse(text, 'MMM d , y', new Date(), { locale: enUS });
  return Number.isNaN(day.getTime()) ? now() : day;
}

/** The bound sent for a field: its day's local midnight in UTC ("2024-03-04 21:00:00.000Z"); empty for none. */
export function utcBoundText(text: string): string {
  if (text.trim() === '') return '';
  return dateOfFieldText(text).toISOString().replace('T', ' ');
}

/** The date dialog's title, e.g. "Tue, Mar 5". */
export function dialogTitleText(day: Date): string {
  return format(day, 'EEE, MMM d', { locale: enUS });
}

const INVOICE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** An invoice's date on its card, e.g. "March 5, 2024"; a date that cannot be read shows as it came, or a dash. */
export function invoiceDateText(date: string, languageCode: string): string {
  const m = INVOICE_DATE.exec(date.trim());
  const [y, mo, d, h, mi, s] = (m ?? []).slice(1).map(Number) as number[];
  const when = m ? new Date(y!, mo! - 1, d!, h!, mi!, s!) : null;
  if (when === null || when.getMonth() !== mo! - 1 || when.getDate() !== d! || h! > 23 || mi! > 59 || s! > 59) {
    return date.trim() === '' ? '—' : date;
  }
  return formatHomeDate(when, languageCode === 'ar' ? 'd MMMM y' : 'MMMM d, y', languageCode);
}
