import { validateGuestPin, validatePin } from '@/api/security_pin/security_pin_calls';
import { showErrorModal, showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { VerifiedCallback } from '@/routes/otp_extra';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

/** Runs right before a check's outcome shows: an error sheet, or the opener's callback. */
export type CheckHooks = { beforeOutcome?: () => void };

/** Resolves once the next frame is drawn (at once where there are no frames). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Checks a signed-in customer's PIN. Accepted: the opener's callback runs (and is waited for)
 * with the busy flag still on. Refused: the error sheet after the next frame.
 */
export async function verifyPin(
  context: SheetContext,
  ref: AppStore,
  pin: string,
  onVerified: VerifiedCallback | undefined,
  { beforeOutcome }: CheckHooks = {},
): Promise<boolean> {
  ref.set(shimmerLoadingProvider, true);
  const check = await validatePin(ref, pin).catch((e: unknown) => {
    ref.set(shimmerLoadingProvider, false);
    throw e;
  });
  if (check.kind !== 'accepted') {
    ref.set(shimmerLoadingProvider, false);
    beforeOutcome?.();
    await nextFrame();
    if (check.kind === 'refused') {
      showRefusalModal(context, check.res, 'verifyCode');
    } else {
      const message = check.error.bodyValue('message');
      const code = check.error.bodyValue('errorCode');
      showErrorModal(context, typeof message === 'string' ? message : 'An error occurred', 'verifyCode', {
        errNum: code === undefined || code === null ? '' : String(code),
      });
    }
    return false;
  }
  beforeOutcome?.();
  try {
    await onVerified?.(null);
  } catch (e) {
    // The PIN was accepted; a failing callback must not leave the busy flag on.
    Log.error(`The callback after an accepted PIN failed: ${errorText(e)}`);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
  return true;
}

/** Checks a guest's PIN with the number being replaced; leaves the busy flag alone. */
export async function guestValidatePIN(
  context: SheetContext,
  ref: AppStore,
  pin: string,
  msisdn: string,
  { beforeOutcome }: CheckHooks = {},
): Promise<boolean> {
  const check = await validateGuestPin(ref, pin, msisdn);
  if (check.kind === 'accepted') return true;
  beforeOutcome?.();
  if (check.kind === 'refused') {
    showErrorModal(context, check.res.message ?? 'Invalid PIN', 'guestValidatePIN', {
      errNum: String(check.res.statusCode),
    });
  } else {
    showErrorModal(context, 'Network Error', 'guestValidatePIN', { errNum: '500' });
  }
  return false;
}
