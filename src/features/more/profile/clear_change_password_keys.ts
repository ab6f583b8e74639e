/*
 * Puts the password change form back to its untouched state by resetting the error, the error flag
 * and the text stored under each of its three keys, then lowers the shared busy flag.
 */
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';

const KEYS = ['current_password', 'password', 'confirm_password'] as const;

/** Empties the password change fields and clears the busy flag (`Utils.clearChangePassswordKeys`). */
export function clearChangePassswordKeys(ref: AppStore): void {
  for (const key of KEYS) {
    ref.set(errorProvider(key), null);
    ref.set(showInputErrorProvider(key), false);
    ref.set(valueProvider(key), '');
  }
  ref.set(shimmerLoadingProvider, false);
}
