import { httpClientProvider } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { showErrorModal, showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { VerifiedCallback } from '@/routes/otp_extra';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

// The PIN travels in request bodies only; the client's own log line masks the `pin` member.

/** Runs right before a check's outcome shows: an error sheet, or the opener's callback. */
export type CheckHooks = { beforeOutcome?: () => void };

/** Stores a new security PIN; the caller branches on the status. */
export async function setSecurityPin(pin: string, ref: AppStore): Promise<ResData> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path: '/SecurityPIN/set', data: { pin } });
  logCallSummary(res);
  return res;
}

/** Resolves once the next frame is drawn (at once where there are no frames). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function logPinSummary(res: ResData): void {
  Log.info(
    `Status pin ${res.statusCode}  here from api side message : ${res.message ?? 'No message in response'} ErrorCode ${String(res.getValue('errorCode') ?? null)} `,
  );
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
  let res: ResData;
  try {
    res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: '/SecurityPIN/validate', data: { pin } });
  } catch (e) {
    ref.set(shimmerLoadingProvider, false);
    if (!(e instanceof HttpClientError)) throw e;
    beforeOutcome?.();
    await nextFrame();
    const message = e.bodyValue('message');
    const code = e.bodyValue('errorCode');
    showErrorModal(context, typeof message === 'string' ? message : 'An error occurred', 'verifyCode', {
      errNum: code === undefined || code === null ? '' : String(code),
    });
    return false;
  }
  logPinSummary(res);
  if (res.statusCode !== 200) {
    ref.set(shimmerLoadingProvider, false);
    beforeOutcome?.();
    await nextFrame();
    showRefusalModal(context, res, 'verifyCode');
    return false;
  }
  Log.info('pin verified Successsfully');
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
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: '/SecurityPIN/guestValidatePIN', data: { pin, msisdn } });
    Log.info(`Guest Validate PIN API Response: ${res.statusCode}`);
    if (res.statusCode === 200) {
      Log.info('Guest PIN Validated Successfully');
      return true;
    }
    beforeOutcome?.();
    showErrorModal(context, res.message ?? 'Invalid PIN', 'guestValidatePIN', {
      errNum: String(res.statusCode),
    });
    return false;
  } catch (e) {
    Log.error(`Error validating guest PIN: ${errorText(e)}`);
    beforeOutcome?.();
    showErrorModal(context, 'Network Error', 'guestValidatePIN', { errNum: '500' });
    return false;
  }
}
