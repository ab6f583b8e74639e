import { roundHalfAway } from '@/utils/card_formats';
import { amountText } from '@/utils/amount_text';

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant in UTC as "yyyy-MM-dd'T'HH:mm:ss". */
export function utcStamp(at: Date): string {
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

/** Midnight of the day of `at`, in the device's time. */
export function localMidnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** The start of the usage day: local midnight of `day` (today when none is chosen), in UTC. */
export function usageStartTime(day: Date | null, now: Date = new Date()): string {
  return utcStamp(localMidnight(day ?? now));
}

/** Whether `day` is today (or none is chosen): the day bar then says "Current Day". */
export function isCurrentDay(day: Date | null, now: Date = new Date()): boolean {
  return (
    day === null ||
    (day.getFullYear() === now.getFullYear() &&
      day.getMonth() === now.getMonth() &&
      day.getDate() === now.getDate())
  );
}

/** A summary's whole number (12.5 → "13"). */
export const wholeUsage = (value: number) => String(roundHalfAway(value));

/** A summary's gigabytes with two decimals, halves away from zero (0 → "0.00"). */
export const gigabytes = (value: number) => (roundHalfAway(value * 100) / 100).toFixed(2);

/** A detail total: the shortest text that reads back as the value, with one decimal at least (5 → "5.0"). */
export const detailTotal = amountText;

/** The key of an answer in the cache. */
export const usageCacheKey = (msisdn: string, startTime: string) => `${msisdn}-${startTime}`;
