import { PhoneNumbers } from '@/helpers/phonenumber_helper';

// How each road turns what the user gave into the number held and sent.

/** A typed local number is sent exactly as typed. */
export function localTyped(text: string): string {
  return text;
}

/** A local contact's first number: trimmed, without blanks and dashes. */
export function localFromContact(raw: string): string {
  return raw.trim().replace(/[\s-]/g, '');
}

/** A secondary line's number in its local form. */
export function localFromLine(msisdn: string): string {
  return PhoneNumbers.editCountryCode(msisdn);
}

/** An international contact: the number shown (trimmed, no blanks) and the field's value (no leading "966"). */
export function internationalFromContact(raw: string): { shown: string; value: string } {
  const shown = raw.trim().replace(/\s/g, '');
  return { shown, value: PhoneNumbers.removeInternationalCountryCode(shown) };
}

/** The number abroad as looked up and transacted: a leading "00" becomes "+". */
export function internationalForCalls(value: string): string {
  const text = value.trim();
  return text.startsWith('00') ? `+${text.substring(2)}` : text;
}

/** The sender in international form: "+966" and the stored number without its country code or zero. */
export function senderMobileNumber(stored: string): string {
  return `+966${PhoneNumbers.removeCountryCode(stored)}`;
}
