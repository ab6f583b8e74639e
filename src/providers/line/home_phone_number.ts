import type { Getter } from 'jotai';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { valueProvider } from '@/providers/main_form_state_providers';
import { sessionEndedProvider, storedPhoneNumber } from '@/providers/session_providers';

/**
 * The number the home data is asked for: the stored phone number or, when none is stored,
 * the sign-in phone field (watched, so typing there reloads); one leading "0" dropped; none
 * after a session ended.
 */
export function homePhoneNumber(get: Getter): string {
  // From a session's end to the next sign-in there is no customer to ask for.
  if (get(sessionEndedProvider)) return '';
  const stored = storedPhoneNumber(get);
  return removeLeadingZero(stored !== '' ? stored : get(valueProvider('Qphone')));
}
