import type { PaymentBrand } from './types';

// Checks the checkout sheet makes before a card leaves the device.

/** The digits of a typed card number (spaces and dashes dropped); null when anything else is in it. */
export function cardDigits(typed: string): string | null {
  const digits = typed.replace(/[\s-]/g, '');
  return /^\d*$/.test(digits) ? digits : null;
}

/** The Luhn check of a card number's digits. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// First digits of mada cards (a few of the scheme's ranges; they overlap Visa and Mastercard).
const MADA_PREFIXES = [
  '588845',
  '440647',
  '440795',
  '446404',
  '457865',
  '968208',
  '636120',
  '417633',
  '468540',
  '468541',
  '468542',
  '468543',
];

/** The brand a card number belongs to, or null when it is none the sheet knows. */
export function brandOf(digits: string): PaymentBrand | null {
  if (MADA_PREFIXES.some((p) => digits.startsWith(p))) return 'MADA';
  if (digits.startsWith('4')) return 'VISA';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MASTER';
  return null;
}

/** Groups of four digits, as the field shows them. */
export function groupedCardNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as typed, the slash put in after the month. */
export function formattedExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Month and four-digit year of an "MM/YY" expiry that has not passed at `now`, else null. */
export function validExpiry(typed: string, now: Date = new Date()): { month: number; year: number } | null {
  const m = /^(\d{2})\/(\d{2})$/.exec(typed.trim());
  if (!m) return null;
  const month = Number(m[1]);
  const year = 2000 + Number(m[2]);
  if (month < 1 || month > 12) return null;
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (month - 1) < thisMonth) return null;
  return { month, year };
}

export const validCvv = (typed: string) => /^\d{3}$/.test(typed);

export const validHolder = (typed: string) => typed.trim().length >= 2;

export type CardFieldError = 'number' | 'brand' | 'expiry' | 'cvv' | 'holder';

/** The first field the sheet refuses, or null when the card may be sent. */
export function refusedField(
  card: { number: string; expiry: string; cvv: string; holder: string },
  brands: readonly PaymentBrand[],
  now: Date = new Date(),
): CardFieldError | null {
  const digits = cardDigits(card.number);
  if (digits === null || digits.length < 12 || digits.length > 19 || !passesLuhn(digits)) return 'number';
  const brand = brandOf(digits);
  if (brand === null || !brands.includes(brand)) return 'brand';
  if (!validExpiry(card.expiry, now)) return 'expiry';
  if (!validCvv(card.cvv)) return 'cvv';
  if (!validHolder(card.holder)) return 'holder';
  return null;
}
