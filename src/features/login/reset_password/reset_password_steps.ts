import {
  resetPassword,
  sendPasswordResetCode,
  verifyPasswordResetCode,
} from '@/features/login/reset_password/reset_password_calls';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { validateInput } from '@/common/validators/form_field_validation';
import {
  RESET_CODE_LENGTH,
  resetCodeCurrentIndexProvider,
  resetCodeProvider,
} from './reset_password_providers';

type Loc = AppLocalizations;

export const report = (what: string) => (e: unknown) => Log.error(`${what} failed: ${errorText(e)}`);

/** Step 1's Continue: the e-mail rule, then the code request (not waited for). */
export function continueWithEmail(context: SheetContext, ref: AppStore, loc: Loc): void {
  const email = ref.get(valueProvider('Remail'));
  validateInput('Remail', email, ref, loc, '');
  if (ref.get(showInputErrorProvider('Remail')) || ref.get(errorProvider('Remail')) !== null) return;
  if (email === '') return;
  sendPasswordResetCode(context, ref, email).catch(report('Reset code request'));
}

/** Step 2's code changes: at the fourth digit the keyboard closes and the check starts once. */
export function changeResetCode(
  context: SheetContext,
  ref: AppStore,
  code: string,
  closeKeyboard: () => void = () => {},
): void {
  const before = ref.get(resetCodeProvider);
  ref.set(resetCodeProvider, code);
  ref.set(resetCodeCurrentIndexProvider, code.length);
  if (code.length === RESET_CODE_LENGTH && code !== before) {
    closeKeyboard();
    verifyPasswordResetCode(context, ref).catch(report('Reset code check'));
  }
}

/** Whether step 3 may submit: equal texts and a password without a message. */
export function newPasswordReady(ref: Pick<AppStore, 'get'>): boolean {
  const password = ref.get(valueProvider('password'));
  return (
    password === ref.get(valueProvider('confirm_password')) &&
    !ref.get(showInputErrorProvider('password')) &&
    ref.get(errorProvider('password')) === null &&
    password !== ''
  );
}

/** Step 3's Submit: both rules shown, then the reset (not waited for). */
export function submitNewPassword(context: SheetContext, ref: AppStore, loc: Loc): void {
  validateInput('password', ref.get(valueProvider('password')), ref, loc, '');
  validateInput('confirm_password', ref.get(valueProvider('confirm_password')), ref, loc, '');
  if (newPasswordReady(ref)) resetPassword(context, ref).catch(report('Password reset'));
}
