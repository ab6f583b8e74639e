// Dates written and read in the few fixed patterns the app shows, without a date library.

const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const WEEKDAYS = {
  en: {
    narrow: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  ar: {
    narrow: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
    short: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
    long: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  },
} as const;

const MONTHS = {
  en: {
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    long: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
  },
  // Arabic writes the Gregorian month by its full name in both widths.
  ar: { short: ARABIC_MONTHS, long: ARABIC_MONTHS },
} as const;

const TOKEN = /EEEEEE|EEEE|EEE|MMMM|MMM|dd|d|yyyy|y|hh|mm|aaa|[A-Za-z]/g;

// The day-period marker of the 12-hour clock.
const DAY_PERIOD = { en: ['AM', 'PM'], ar: ['ص', 'م'] } as const;

/**
 * `date` (local time) in `pattern`: EEEE / EEE / EEEEEE (weekday, long / short / narrow), MMMM / MMM
 * (month name, long / short), dd / d (day, two digits / as is), yyyy / y (year), hh (hour of the 12-hour
 * clock, two digits), mm (minutes), aaa (AM or PM marker); any other character
 * but a letter is written as it is. Latin digits.
 */
export function formatDatePattern(date: Date, pattern: string, languageCode: string): string {
  const language = languageCode === 'ar' ? 'ar' : 'en';
  const months = MONTHS[language];
  const weekdays = WEEKDAYS[language];
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'EEEEEE':
        return weekdays.narrow[date.getDay()]!;
      case 'EEEE':
        return weekdays.long[date.getDay()]!;
      case 'EEE':
        return weekdays.short[date.getDay()]!;
      case 'MMMM':
        return months.long[date.getMonth()]!;
      case 'MMM':
        return months.short[date.getMonth()]!;
      case 'dd':
        return String(date.getDate()).padStart(2, '0');
      case 'd':
        return String(date.getDate());
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'y':
        return String(date.getFullYear());
      case 'hh':
        return String(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12).padStart(2, '0');
      case 'mm':
        return String(date.getMinutes()).padStart(2, '0');
      case 'aaa':
        return DAY_PERIOD[language][date.getHours() < 12 ? 0 : 1];
      default:
        throw new RangeError(`Unsupported letter "${token}" in the date pattern "${pattern}"`);
    }
  });
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of "Z", "+03", "+0300" or "-03:30". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * An ISO date or date-time ("2026-03-05", "2026-03-05T10:00:00", "2026-03-05 10:00:00.5Z",
 * "…+03:00"): local time without an offset; null when it is not one, or names no real day or time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0)) as number[];
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year!, month!, 0)).getUTCDate();
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysInMonth) return null;
  if (hour! > 23 || minute! > 59 || second! > 59) return null;
  if (m[8] === undefined) {
    const local = new Date(year!, month! - 1, day!, hour!, minute!, second!, millis);
    local.setFullYear(year!);
    return local;
  }
  return new Date(
    Date.UTC(year!, month! - 1, day!, hour!, minute!, second!, millis) - offsetMinutes(m[8]) * 60_000,
  );
}

/** "Mar 5 , 2024" (the short English month, the day, the year), as local midnight; null when it is not one. */
export function parseShortMonthDayYear(text: string): Date | null {
  const m = /^([A-Za-z]{3}) (\d{1,2}) , (\d{1,4})$/.exec(text.trim());
  if (!m) return null;
  const month = MONTHS.en.short.findIndex((name) => name.toLowerCase() === m[1]!.toLowerCase());
  const [day, year] = [Number(m[2]), Number(m[3])];
  if (month < 0 || day < 1 || day > new Date(Date.UTC(year, month + 1, 0)).getUTCDate()) return null;
  const date = new Date(year, month, day);
  date.setFullYear(year);
  return date;
}
