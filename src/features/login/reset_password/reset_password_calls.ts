import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import {
  resetPasswordCall,
  sendPasswordResetCodeCall,
  verifyPasswordResetCodeCall,
} from '@/api/login/reset_password_calls';
import { logCallSummary } from '@/common/models/res_data';
import { showRefusalModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import {
  resetCodeProvider,
  showEmailCodeVerification,
  showResetPassword,
} from '@/features/login/reset_password/reset_password_providers';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';

// The code, the reset token and the passwords go in request bodies only, never in a log line.

/** The reset token of the last accepted code; in memory only. */
export const tokenValue = atom('');

/** Runs a call with the busy flag on; the flag is off again whatever happens. */
async function busy<T>(ref: AppStore, run: () => Promise<T>): Promise<T> {
  ref.set(shimmerLoadingProvider, true);
  try {
    return await run();
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/** Sends the reset code to the e-mail; on success the code step shows. */
export function sendPasswordResetCode(context: SheetContext, ref: AppStore, email: string): Promise<void> {
  return busy(ref, async () => {
    const res = await sendPasswordResetCodeCall(ref.get(httpClientProvider), email);
    logCallSummary(res);
    if (res.statusCode === 200) {
      ref.set(showEmailCodeVerification, true);
      return;
    }
    ref.set(showEmailCodeVerification, false);
    ref.set(shimmerLoadingProvider, false);
    showRefusalModal(context, res, 'send_reset_pass');
  });
}

/** Checks the typed code for the e-mail of "Remail"; on success the password step shows. */
export function verifyPasswordResetCode(context: SheetContext, ref: AppStore): Promise<void> {
  return busy(ref, async () => {
    const res = await verifyPasswordResetCodeCall(
      ref.get(httpClientProvider),
      ref.get(valueProvider('Remail')),
      ref.get(resetCodeProvider),
    );
    logCallSummary(res);
    if (res.statusCode === 200) {
      const token = res.getValue('tokenValue');
      ref.set(tokenValue, typeof token === 'string' ? token : '');
      ref.set(showResetPassword, true);
      return;
    }
    ref.set(showResetPassword, false);
    showRefusalModal(context, res, 'verify_pass');
  });
}

/** Sets the new password with the reset token; a refusal goes back to the code step. */
export function resetPassword(context: SheetContext, ref: AppStore): Promise<void> {
  return busy(ref, async () => {
    const res = await resetPasswordCall(ref.get(httpClientProvider), {
      password: ref.get(valueProvider('password')),
      repeatPassword: ref.get(valueProvider('confirm_password')),
      resetToken: ref.get(tokenValue),
    });
    logCallSummary(res);
    if (res.statusCode === 200) {
      ref.set(shimmerLoadingProvider, false);
      showSuccessModal(context, currentLocalizations().passwordResetSuccess);
      return;
    }
    ref.set(showResetPassword, false);
    ref.set(shimmerLoadingProvider, false);
    showRefusalModal(context, res, 'reset_pass');
  });
}
