// Calendar days of the automatic payments, in Riyadh (UTC+3 all year, no daylight saving).

/** A calendar day as "YYYY-MM-DD". */
export type CalendarDay = string;

const RIYADH_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

/** The last day any picker offers. */
export const LAST_SELECTABLE_DAY: CalendarDay = '2101-01-01';

const utcOf = (day: CalendarDay) =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
const dayOfUtc = (ms: number): CalendarDay => new Date(ms).toISOString().slice(0, 10);

/** Today in Riyadh. */
export function riyadhToday(now: number = Date.now()): CalendarDay {
  return dayOfUtc(now + RIYADH_OFFSET_MS);
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return dayOfUtc(utcOf(day) + days * DAY_MS);
}

/** The same day `months` later or earlier, cut to the month's last day. */
export function addMonths(day: CalendarDay, months: number): CalendarDay {
  const y = Number(day.slice(0, 4));
  const m = Number(day.slice(5, 7)) - 1 + months;
  const d = Number(day.slice(8, 10));
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return dayOfUtc(Date.UTC(y, m, Math.min(d, last)));
}

export function isCalendarDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && dayOfUtc(utcOf(text)) === text;
}

/** Year, month (1–12) and day of month. */
export function partsOf(day: CalendarDay): { year: number; month: number; date: number } {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)), date: Number(day.slice(8, 10)) };
}

/** Day of the week, 0 Sunday to 6 Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(utcOf(day)).getUTCDay();
}

/** A day as a Date at its midnight in the device's time, for formatting. */
export function localDateOf(day: CalendarDay): Date {
  const { year, month, date } = partsOf(day);
  return new Date(year, month - 1, date);
}

/** How the back-end takes a scheduled day: local midnight with milliseconds, no zone. */
export function scheduleDateText(day: CalendarDay): string {
  return `${day}T00:00:00.000`;
}

export type DayBounds = { first: CalendarDay; initial: CalendarDay; last: CalendarDay };

/**
 * What each date box offers: the start from today up to the chosen end; the end from the day
 * after the chosen start (else today). Days before today are never offered.
 */
export function dayBounds(
  box: 'start' | 'end',
  start: CalendarDay | null,
  end: CalendarDay | null,
  today: CalendarDay,
): DayBounds {
  if (box === 'start') {
    const last = end ?? LAST_SELECTABLE_DAY;
    return { first: today, initial: clamp(start ?? today, today, last), last };
  }
  const first = start !== null ? maxDay(addDays(start, 1), today) : today;
  return { first, initial: clamp(end ?? first, first, LAST_SELECTABLE_DAY), last: LAST_SELECTABLE_DAY };
}

const maxDay = (a: CalendarDay, b: CalendarDay) => (a > b ? a : b);

export function clamp(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
