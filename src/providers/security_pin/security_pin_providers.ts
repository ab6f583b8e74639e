import { atom } from 'jotai';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';

export const PIN_LENGTH = 6;

/** Digits only, at most six: everything else typed or pasted is dropped. */
export function pinFromInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/** Equal after trimming blanks and lower-casing; two empty texts are equal. */
export function pinsMatch(pin: string, confirmation: string): boolean {
  return pin.trim().toLowerCase() === confirmation.trim().toLowerCase();
}

/** Both texts, trimmed, have exactly six characters. */
export function validPinLengths(pin: string, confirmation: string): boolean {
  return pin.trim().length === PIN_LENGTH && confirmation.trim().length === PIN_LENGTH;
}

/** Both PINs have six digits and are equal: the set-up and reset may be sent. */
export function pinsReady(pin: string, confirmation: string): boolean {
  return pin.length === PIN_LENGTH && pin === confirmation;
}

/** The PIN being typed on the entry screen, and the new PIN on the reset screen. */
export const securityPinProvider = atom('');
/** The confirmation on the reset screen. */
export const confirmSecurityPinProvider = atom('');
export const pinMatchProvider = atom((get) =>
  pinsMatch(get(securityPinProvider), get(confirmSecurityPinProvider)),
);
export const validPinLengthProvider = atom((get) =>
  validPinLengths(get(securityPinProvider), get(confirmSecurityPinProvider)),
);

/** Clears the busy flag and both PINs before the reset screen opens (`Utils.clearResetPinKeys`). */
export function clearResetPinKeys(ref: AppStore): void {
  ref.set(shimmerLoadingProvider, false);
  ref.set(securityPinProvider, '');
  ref.set(confirmSecurityPinProvider, '');
}
