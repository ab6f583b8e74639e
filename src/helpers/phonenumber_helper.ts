import type { InputFormatter } from '@/utils/text_editing_controller';

/** Drops one leading "0" (the msisdn form the back-end expects). */
export function removeLeadingZero(text: string): string {
  return text.startsWith('0') ? text.substring(1) : text;
}

/**
 * A number in its international digits: the dial code's digits, then the national number
 * without its trunk "0" (dialled at home, never after a dial code).
 */
export function withDialCode(dialDigits: string, national: string): string {
  return `${dialDigits.replace(/^\+/, '')}${removeLeadingZero(national)}`;
}

export const PhoneNumbers = {
  /** Drops a leading "966", otherwise one leading "0". */
  removeCountryCode(text: string): string {
    if (text === '') return text;
    if (text.startsWith('966')) return text.substring(3);
    return removeLeadingZero(text);
  },

  /** Display form of a secondary line: a leading "966" or "0" is dropped, otherwise a "0" is put in front. */
  editCountryCode(text: string): string {
    if (text === '') return text;
    if (text.startsWith('966')) return text.substring(3);
    if (text.startsWith('0')) return text.substring(1);
    return `0${text}`;
  },

  /** Drops a leading "966"; anything else is kept. */
  removeInternationalCountryCode(text: string): string {
    if (text === '') return text;
    return text.startsWith('966') ? text.substring(3) : text;
  },
};

export const PhoneNumberHelper = {
  /** Drops one leading "+966", "00966" or "966"; a leading "0" is kept. */
  removeSaudiCountryCode(text: string): string {
    for (const code of ['+966', '00966', '966']) {
      if (text.startsWith(code)) return text.substring(code.length);
    }
    return text;
  },
};

/** "+966", "00966" or "966" and nine digits; a "0" the field put in front is allowed. */
const INTERNATIONAL_SAUDI_NUMBER = /^0?(?:\+|00)?966(\d{9})$/;

/**
 * A Saudi number in its international form ("+966 55 123 4567", "00966…", "966…") in its local
 * form: "0" and the nine digits. Any other text is kept as it is.
 */
export function localSaudiNumber(text: string): string {
  const match = INTERNATIONAL_SAUDI_NUMBER.exec(text.replace(/[\s\-()]/g, ''));
  return match ? `0${match[1]}` : text;
}

/** A typed or pasted international Saudi number becomes its local form in the field. */
export const LocalSaudiNumberFormatter: InputFormatter = (next) => localSaudiNumber(next);
