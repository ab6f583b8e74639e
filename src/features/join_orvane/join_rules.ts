import { atom } from 'jotai';
import type { KeyboardTypeOptions } from 'react-native';
import { digitsOnlyFormatter, type InputFormatter } from '@/utils/text_editing_controller';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { Log } from '@/utils/log';

/** The terms box is ticked; kept between visits of the form. */
export const fillableJoinProvider = atom(false);

/** Person types of visitors: no one-time code, an international WhatsApp number. */
export const VISITOR_PERSON_TYPES: readonly number[] = [3, 4, 5, 6];

export function isVisitorPersonType(id: number | null | undefined): boolean {
  return id != null && VISITOR_PERSON_TYPES.includes(id);
}

/** Person types whose identity number may hold letters. */
const ALPHANUMERIC_ID_TYPES = [5, 6];

const lettersAndDigits: InputFormatter = (next) => next.replace(/[^a-zA-Z0-9]/g, '');

/** How the identity field takes input for the chosen person type. */
export function identityInput(id: number | null | undefined): {
  keyboardType: KeyboardTypeOptions;
  formatters: InputFormatter[];
} {
  return id != null && ALPHANUMERIC_ID_TYPES.includes(id)
    ? { keyboardType: 'default', formatters: [ArabicToWesternNumberFormatter, lettersAndDigits] }
    : { keyboardType: 'number-pad', formatters: [ArabicToWesternNumberFormatter, digitsOnlyFormatter] };
}

export const IDENTITY_MAX_LENGTH = 20;

/**
 * The visitor phone filter: drops the leading zero, then keeps the digits and a "+" that comes
 * first, all in one edit, so a pasted or typed number never keeps a sign or a leading zero.
 */
export const visitorPhoneFilter: InputFormatter = (next, previous) => {
  Log.info(`[Registration] Formatter: old="${previous}", new="${next}"`);
  const western = ArabicToWesternNumberFormatter(next, previous).replace(/^0+/, '');
  let kept = '';
  for (const ch of western) {
    if ((ch >= '0' && ch <= '9') || (ch === '+' && kept === '')) kept += ch;
  }
  const result = kept.replace(/^0+/, '');
  if (result !== next) Log.info(`[Registration] Filtered from "${next}" to "${result}"`);
  return result;
};

/** How the phone field takes input for the chosen person type. */
export function phoneInput(id: number | null | undefined): {
  maxLength: number;
  formatters: InputFormatter[];
  visitor: boolean;
} {
  return isVisitorPersonType(id)
    ? { maxLength: 14, formatters: [visitorPhoneFilter], visitor: true }
    : { maxLength: 10, formatters: [ArabicToWesternNumberFormatter, digitsOnlyFormatter], visitor: false };
}

export type RegistrationRoad = 'direct' | 'code';

/** Visitors never confirm a number; citizens and residents always; other types when they give one. */
export function registrationRoad(
  personType: number | null | undefined,
  phoneNumber: string,
): RegistrationRoad {
  if (isVisitorPersonType(personType)) return 'direct';
  if (personType === 1 || personType === 2) return 'code';
  return phoneNumber === '' || phoneNumber === '0' ? 'direct' : 'code';
}
