import { withDialCode } from '@/helpers/phonenumber_helper';

// The add dialogs' rules: the number to block and the country search.

export type NumberToBlock =
  | { readonly ok: true; readonly blockedNumber: string; readonly countryCode: string }
  | { readonly ok: false };

/** Digits only: anything else typed or pasted is dropped. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The number as the back-end stores it and a caller's number reaches it: the dial code's digits and
 * the national number, whose trunk "0" is not dialled after a dial code. More than three
 * characters are needed.
 */
export function numberToBlock(dialCode: string, typed: string): NumberToBlock {
  const number = typed.trim();
  if (number.length <= 3) return { ok: false };
  const countryCode = dialCode.replace(/^\+/, '');
  return { ok: true, blockedNumber: withDialCode(countryCode, number), countryCode };
}

/** The countries whose name holds the search text, in any letter case; an empty search keeps all. */
export function matchingCountries<T extends { readonly countryName: string }>(
  countries: readonly T[],
  query: string,
): T[] {
  const q = query.toLowerCase();
  return countries.filter((k) => k.countryName.toLowerCase().includes(q));
}
