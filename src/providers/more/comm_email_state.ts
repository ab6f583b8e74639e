import { sessionAtom } from '@/providers/session';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';

/** The form key of the profile's communication e-mail field. */
export const COMM_EMAIL_KEY = 'Remail';

/** True: without a communication e-mail the block stays hidden; "+ Add" lowers it. */
export const commEmailProvider = sessionAtom(true);

/** The field holds what it shows: the profile's communication e-mail, or nothing. */
export function setCommEmailField(ref: AppStore, text: string): void {
  ref.set(valueProvider(COMM_EMAIL_KEY), text);
  ref.set(errorProvider(COMM_EMAIL_KEY), null);
  ref.set(showInputErrorProvider(COMM_EMAIL_KEY), false);
}
