import type { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';

/** One number in the form compared across the app: without "966" or the leading "0". */
export const sameNumber = (a: string | null | undefined, b: string | null | undefined): boolean =>
  !!a && !!b && PhoneNumbers.removeCountryCode(a) === PhoneNumbers.removeCountryCode(b);

/** The form the session keeps a line's number in: "0" and the nine digits. */
export const storedFormOf = (msisdn: string): string => `0${PhoneNumbers.removeCountryCode(msisdn)}`;

/** The lines other than the current one, in the order received. */
export function otherLines(lines: readonly SecondaryLine[], current: string): SecondaryLine[] {
  return lines.filter((l) => !sameNumber(l.msisdn, current));
}

/** What the sheet's header names: the current line's nickname, else the current number. */
export function headerName(lines: readonly SecondaryLine[], current: string): string {
  const line = lines.find((l) => sameNumber(l.msisdn, current));
  return line?.nickName ? line.nickName : current;
}

/** The account's default number: the one picked in this run, else the first line flagged default. */
export function defaultNumber(lines: readonly SecondaryLine[], picked: string): string | null {
  if (picked !== '') return picked;
  return lines.find((l) => l.isDefault)?.msisdn ?? null;
}

/**
 * What a tap on the default box asks for: nothing when the first line flagged default already
 * carries the current number (or no line carries it), else the current line's id.
 */
export function defaultLineRequest(lines: readonly SecondaryLine[], current: string): { id: string } | null {
  const flagged = lines.find((l) => l.isDefault);
  if (flagged && sameNumber(flagged.msisdn, current)) return null;
  const line = lines.find((l) => sameNumber(l.msisdn, current));
  return line ? { id: String(line.id) } : null;
}
