import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Log } from './log';

/** Number of the automatic payment form: 9 or 10 digits once one leading "0" is dropped. */
export function validatePhone(value: string, loc: AppLocalizations): string | null {
  let digits = value.replace(/\D/g, '');
  if (digits.startsWith('0')) digits = digits.substring(1);
  return digits.length === 9 || digits.length === 10 ? null : loc.orvaneMobileNumberRequired;
}

/** The number sent with a recharge order, without any Saudi prefix or leading zero. */
export function convertToValidNumber(text: string): string {
  let number = text.trim();
  for (const prefix of ['966', '00966', '0', '+966']) {
    if (number.startsWith(prefix)) number = number.substring(prefix.length);
  }
  Log.info(`number : ${number}`);
  return number;
}
