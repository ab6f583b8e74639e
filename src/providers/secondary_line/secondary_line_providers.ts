import { atom } from 'jotai';
import type { AppStore } from '@/providers/store';

/** The line sheet's list of the other lines is expanded. */
export const showSecondaryProvider = atom(false);

/** The number made the default in this run ("" for none); it wins over the back-end's flags. */
export const pickedDefaultSecondaryLineProvider = atom('');

/** The line sheet's values as at the app's start. */
export function clearSecondaryLineState(ref: AppStore): void {
  ref.set(showSecondaryProvider, false);
  ref.set(pickedDefaultSecondaryLineProvider, '');
}
