/*
 * Checks the three password fields and sends the change to the server. The texts and error flags
 * are read from the store at the moment of each call, so nothing is cached between the tap on save
 * and the confirmation. The validation step must come first, since it refreshes the error flags
 * that the confirm step then merely reads.
 */
import { changeClientPassword } from '@/api/profile/change_password_model';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { validateInput } from '@/common/validators/form_field_validation';

/**
 * The order matters: confirmChangePassword unpacks the texts by position as old, new and repeated.
 */
export const CHANGE_PASSWORD_KEYS = ['current_password', 'password', 'confirm_password'] as const;

const texts = (ref: AppStore) => CHANGE_PASSWORD_KEYS.map((k) => ref.get(valueProvider(k)));

/** All three filled in and none showing an error. */
export function changePasswordReady(ref: AppStore): boolean {
  return (
    texts(ref).every((t) => t !== '') &&
    CHANGE_PASSWORD_KEYS.every((k) => !ref.get(showInputErrorProvider(k)))
  );
}

/** "save": stops at an empty field or a rule broken, else the confirmation sheet may open. */
export function validateChangePassword(ref: AppStore, loc: AppLocalizations): boolean {
  // An empty field ends the check before validateInput runs, so the error flags stay as they were.
  if (texts(ref).some((t) => t === '')) return false;
  // The loop does not stop at the first broken rule, so one tap refreshes the flags of all three
  // fields; the result is then read back from those flags.
  for (const key of CHANGE_PASSWORD_KEYS) validateInput(key, ref.get(valueProvider(key)), ref, loc, '');
  return CHANGE_PASSWORD_KEYS.every((k) => !ref.get(showInputErrorProvider(k)));
}

/** "Yes" on the sheet: sends the change once more checked; success pops the screen on Dismiss. */
export async function confirmChangePassword(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
): Promise<void> {
  // The sheet was open in between, so the fields are looked at again; if they no longer pass, no
  // request starts and the loading flag stays untouched.
  if (!changePasswordReady(ref)) return;
  const [oldPassword, newPassword, repeatPassword] = texts(ref) as [string, string, string];
  ref.set(shimmerLoadingProvider, true);
  let res;
  try {
    // The new password goes before the old one, unlike the order on the form. All are strings, so
    // the compiler would not notice a swap.
    res = await changeClientPassword(newPassword, oldPassword, ref, repeatPassword);
  } finally {
    // Runs after a throw as well, so a failed request cannot leave the shimmer on; the error still
    // travels on to the caller.
    ref.set(shimmerLoadingProvider, false);
  }
  if (res.statusCode === 200) {
    showSuccessModal(context, loc.passwordChanged, { onSuccess: () => AppNav.pop() });
    return;
  }
  showErrorModal(context, res.message ?? 'No message in response', '_', { errNum: String(res.statusCode) });
}
