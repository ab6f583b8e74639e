/*
 * Checks text typed by a user and answers null when it is accepted, or a localized message, or a
 * list of messages, when it is not. The validators are static and keep no state between calls, so
 * they can run in any order. Identity numbers pass from the type-based choice to a format check
 * and then to the checksum class, while visa types branch off to a first-character test. The phone
 * validators first normalize their input, log it and then compare lengths or patterns.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Log } from '@/utils/log';

/** A rule's answer: null when valid, else one message or (password rules) several. */
export type ValidationResult = string | readonly string[] | null;

const VISITOR_PHONE = /^\+[0-9]{9,13}$/;
const INTERNATIONAL_PHONE = /^\+(?:[0-9]●?){6,14}[0-9]$/;
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9\-.]+$/;

/**
 * An empty list becomes null here, so callers can test for null alone to know that the value
 * passed.
 */
const listOrNull = (messages: string[]): readonly string[] | null => (messages.length > 0 ? messages : null);

/** Residence and national identity number check (Luhn over ten digits). */
export class IqamaValidator {
  static _validateIqamaNo(value: string): boolean {
    const id = value.trim();
    // The digit test also protects the arithmetic below, because subtracting 48 from a character
    // code gives a digit value only for 0 to 9.
    if (id.length !== 10 || !/^[0-9]+$/.test(id)) return false;
    let sum = 0;
    for (let i = 0; i < 9; i++) {
      const digit = id.charCodeAt(i) - 48;
      // Positions count from zero, so the first, third, fifth, seventh and ninth digits are
      // doubled and the others are added as they are. A 7 in a doubled position becomes 14 and
      // adds 1 + 4 = 5.
      if (i % 2 === 1) {
        sum += digit;
      } else {
        const doubled = digit * 2;
        sum += IqamaValidator._evaluateBlock(doubled, IqamaValidator._findBlockLength(doubled));
      }
    }
    const remainder = sum % 10;
    // The tenth digit must lift the sum to a multiple of ten. For 1000000008 the sum is 2, so the
    // check digit is 10 - 2 = 8 and the number passes. Without the zero case the result would be
    // 10, which no single digit can match.
    const check = remainder === 0 ? 0 : 10 - remainder;
    return check === id.charCodeAt(9) - 48;
  }

  /** Number of decimal digits of a doubled digit (1 or 2). */
  static _findBlockLength(block: number): number {
    return String(block).length;
  }

  /** A one-digit block counts as it is, a two-digit block as the sum of its digits. */
  static _evaluateBlock(block: number, length: number): number {
    return length === 1 ? block : Math.floor(block / 10) + (block % 10);
  }
}

export class Validator {
  /** Saudi mobile number. */
  static validatePhone(value: string, loc: AppLocalizations): string | null {
    // Only ASCII digits survive, so spaces, dashes and a leading plus do not count towards the
    // length.
    let digits = value.replace(/\D/g, '');
    Log.info(`[validatePhone] Original: "${value}", cleaned: "${digits}", length: ${digits.length}`);
    if (digits === '') {
      Log.info('[validatePhone] ❌ FAILED: Empty');
      return loc.orvaneMobileNumberRequired;
    }
    if (/^[0-9]{10}$/.test(digits)) {
      Log.info('[validatePhone] ✅ PASSED');
      return null;
    }
    if (digits.startsWith('08')) digits = `8${digits.substring(2)}`;
    if (digits.length === 10 || digits.length === 12) {
      Log.info('[validatePhone] ✅ PASSED');
      return null;
    }
    if (digits.length < 10) {
      Log.info('[validatePhone] ❌ FAILED: Length < 10');
      return loc.phoneMustContainTenDigits;
    }
    Log.info('[validatePhone] ❌ FAILED: Length not 10 or 12');
    return loc.orvaneMobileNumberRequired;
  }

  /** International contact number of a visitor. */
  static validateVisitorPhone(
    value: string,
    loc: AppLocalizations,
    { isMandatory = false }: { isMandatory?: boolean } = {},
  ): string | null {
    const phone = value.trim();
    Log.info(`[validateVisitorPhone] value: "${phone}"`);
    if (phone === '') return isMandatory ? loc.contactNumberRequiredForDelivery : null;
    if (!phone.startsWith('+')) return loc.phoneMustStartWithPlus;
    // The length includes the plus sign, so this leaves 9 to 13 characters after it, the same
    // range as the pattern. The final test therefore fails only when one of those characters is
    // not a digit.
    if (phone.length < 10 || phone.length > 14) return loc.phoneLengthBetweenTenAndFourteen;
    return VISITOR_PHONE.test(phone) ? null : loc.enterValidPhoneWithCountryCode;
  }

  /**
   * Picks the check by identity type: 1 and 2 need the checksum, 3 to 5 the visa prefix. Other
   * types, null and undefined included, accept any non-empty value.
   */
  static validateNationalityIdWithType(
    value: string,
    loc: AppLocalizations,
    typeId: number | null | undefined,
  ): string | null {
    if (value === '') return loc.nationalityIdRequired;
    if (typeId === 1 || typeId === 2) return Validator.validateIqama(value, loc);
    if (typeId === 3 || typeId === 4 || typeId === 5)
      return Validator.validateVisitorNationalityId(value, loc, typeId);
    return null;
  }

  /** Visa number of a visitor: only its first character is checked. */
  static validateVisitorNationalityId(
    value: string,
    loc: AppLocalizations,
    typeId: number | null | undefined,
  ): string | null {
    if (value === '') return loc.nationalityIdRequired;
    const first = value.charAt(0);
    switch (typeId) {
      case 3:
        return first === '3' || first === '4' || first === '6' ? null : loc.visaMustStartWith346;
      case 4:
        return first === '5' ? null : loc.visaMustStartWith5;
      case 5:
        return first === '6' ? null : loc.visaMustStartWith6;
      case 6:
        return null;
      default:
        return loc.nationalityIdRequired;
    }
  }

  static validateIqama(value: string, loc: AppLocalizations): string | null {
    if (value === '') return loc.nationalityIdRequired;
    // The length is taken before any trimming, so ten digits with a trailing space get the length
    // message.
    if (value.length !== 10) return loc.nationalityIdMustContainTenDigits;
    return IqamaValidator._validateIqamaNo(value) ? null : loc.enterValidNationalityId;
  }

  /**
   * Broken rules are collected instead of stopping at the first: "abc" yields three messages. An
   * empty value gets only the required message.
   */
  static validatePassword(value: string, loc: AppLocalizations): readonly string[] | null {
    if (value === '') return [loc.passwordIsRequired];
    const messages: string[] = [];
    if (value.length < 8 || value.length > 20) messages.push(loc.passwordLengthRule);
    if (!/[A-Z]/.test(value)) messages.push(loc.passwordNeedsCapitalLetter);
    if (!/\d/.test(value)) messages.push(loc.passwordNeedsNumber);
    return listOrNull(messages);
  }

  static validateConfirmPassword(
    loc: AppLocalizations,
    value: string,
    password: string,
  ): readonly string[] | null {
    // The spread makes a fresh array, since the password result is readonly and the mismatch
    // message may still be added. An empty confirmation of a non-empty password yields two
    // messages.
    const messages: string[] =
      value === '' ? [loc.pleaseConfirmPassword] : [...(Validator.validatePassword(value, loc) ?? [])];
    if (value !== password) messages.push(loc.passwordsDoNotMatch);
    return listOrNull(messages);
  }

  /**
   * Only the empty string fails; a value of spaces passes.
   */
  static validateText(value: string, message: string): string | null {
    return value === '' ? message : null;
  }

  static validateFullName(value: string, loc: AppLocalizations): string | null {
    return value === '' ? loc.fullNameNotValid : null;
  }

  /** Target number of an international balance transfer. */
  static validateInternationalPhone(value: string, loc: AppLocalizations): string | null {
    let phone = value.trim();
    Log.info(`[validateInternationalPhone] value: "${phone}"`);
    // This must precede the plus test, so that a number typed as 0044 and so on is judged as +44.
    if (phone.startsWith('00')) phone = `+${phone.substring(2)}`;
    if (phone.startsWith('+') && INTERNATIONAL_PHONE.test(phone)) {
      // The pattern allows a plus only at the start, so this search can match only the country
      // prefix.
      return phone.includes('+966') ? loc.cantTransferToSaudiNumber : null;
    }
    return loc.internationalNumberFormat;
  }

  /** Number to port in. */
  static validatePortInPhone(value: string, loc: AppLocalizations): string | null {
    const digits = value.replace(/\D/g, '');
    Log.info(`[validatePortInPhone] value: "${value}", digits: "${digits}"`);
    if (digits === '') return loc.mobileNumberRequired;
    if (digits.length === 10 || digits.length === 13) return null;
    if (digits.length < 10) return loc.phoneMustContainTenDigits;
    return loc.mobileNumberRequired;
  }

  static validateEmail(value: string, loc: AppLocalizations): string | null {
    return value !== '' && EMAIL.test(value) ? null : loc.enterValidEmailAddress;
  }
}
