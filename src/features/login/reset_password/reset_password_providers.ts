import { atom } from 'jotai';
import { selectedLoginTabIndexProvider } from '@/features/login/login_service';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

export const RESET_CODE_LENGTH = 4;

// The two step flags and the code live with the screen: it resets them when it closes.
/** The code has been sent (steps 2 and 3). */
export const showEmailCodeVerification = atom(false);
/** The code was accepted (step 3). */
export const showResetPassword = atom(false);
/** The code typed. */
export const resetCodeProvider = atom('');
/** How many code digits are typed; kept for the app's run. */
export const resetCodeCurrentIndexProvider = atom(0);

export type ResetStep = 'email' | 'code' | 'password';

export function resetStepOf(codeSent: boolean, codeAccepted: boolean): ResetStep {
  if (codeAccepted) return 'password';
  return codeSent ? 'code' : 'email';
}

/** The box drawn in the active colour: the next one to fill, the last one once all are typed. */
export function activeCodeBox(typed: number, length = RESET_CODE_LENGTH): number {
  return Math.min(typed, length - 1);
}

/** Drops the screen's own state when it closes. */
export function dropResetScreenState(ref: AppStore): void {
  ref.set(showEmailCodeVerification, false);
  ref.set(showResetPassword, false);
  ref.set(resetCodeProvider, '');
}

export const FORGOT_SCREEN_KEYS = ['Remail', 'password', 'confirm_password'] as const;

/** Clears the screen's inputs and sends the login screen back to its first tab. */
export function resetForgotScreenInputs(ref: AppStore): void {
  Log.info('resetting login Screen inputs');
  ref.set(selectedLoginTabIndexProvider, 0);
  ref.set(resetCodeCurrentIndexProvider, 0);
  for (const key of FORGOT_SCREEN_KEYS) {
    ref.set(showInputErrorProvider(key), false);
    ref.set(valueProvider(key), '');
    ref.set(errorProvider(key), null);
  }
}
