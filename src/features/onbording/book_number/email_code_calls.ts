import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { showRaisedErrorModal, showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import type { VerifiedCallback } from '@/routes/otp_extra';
import { countDownControllerProvider, RESEND_AFTER_MS } from '@/features/otp/otp_providers';
import { AppNav } from '@/helpers/app_navigation';
import { glintDetailsLoadingProvider as detailsPageFlag } from '@/providers/glint_page_flags';
import type { AppStore } from '@/providers/store';
import type { PrimitiveAtom } from 'jotai';
import { Log, errorText } from '@/utils/log';
import { sendEmailConfirmationCodeCall, verifyEmailCodeCall } from '@/api/otp/email_code_calls';
import type { HttpClient } from '@/api/http_client';

/** The e-mail code page, pushed as a page of its own with the address and the callback. */
export const EMAIL_CONFIRMATION_PATH = Routes.emailConfirmationScreen;

export type EmailConfirmationArgs = { readonly email: string; readonly onSuccess: VerifiedCallback };

/** The answer, or null when the client raised its error (then shown on the error sheet). */
async function post(
  context: SheetContext,
  ref: AppStore,
  flag: PrimitiveAtom<boolean>,
  call: (client: HttpClient) => Promise<ResData>,
  tag: string,
): Promise<ResData | null> {
  try {
    const res = await call(ref.get(httpClientProvider));
    logCallSummary(res);
    return res;
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    Log.error(`The e-mail code call failed: ${errorText(e)}`);
    showRaisedErrorModal(context, e, tag);
    return null;
  } finally {
    ref.set(flag, false);
  }
}

/**
 * Mails a code to `email` and opens the e-mail code page for it; a resend replaces the page on
 * top. A refusal shows the error sheet and leaves the pages as they are. `flag` is the busy flag
 * of the page that asked (raised meanwhile).
 */
export async function sendVerificationEmailCodeDetails(
  context: SheetContext,
  ref: AppStore,
  email: string,
  isResend: boolean,
  onSuccess: VerifiedCallback,
  flag: PrimitiveAtom<boolean>,
): Promise<void> {
  ref.set(flag, true);
  const res = await post(
    context,
    ref,
    flag,
    (client) => sendEmailConfirmationCodeCall(client, email),
    'send_otp',
  );
  if (res === null) return;
  if (res.statusCode !== 200) {
    showRefusalModal(context, res, 'send_otp');
    return;
  }
  // A new countdown from 60 seconds for the new page.
  ref.get(countDownControllerProvider(RESEND_AFTER_MS)).reset();
  const args: EmailConfirmationArgs = { email, onSuccess };
  if (isResend) AppNav.pushReplacement(EMAIL_CONFIRMATION_PATH, args);
  else AppNav.push(EMAIL_CONFIRMATION_PATH, args);
}

/** Restarts the countdown and mails a new code, replacing the page. */
export function resendOtp(
  context: SheetContext,
  ref: AppStore,
  email: string,
  onSuccess: VerifiedCallback,
): void {
  ref.get(countDownControllerProvider(RESEND_AFTER_MS)).reset();
  sendVerificationEmailCodeDetails(context, ref, email, true, onSuccess, detailsPageFlag).catch(
    (e: unknown) => Log.error(`The e-mail code resend failed: ${errorText(e)}`),
  );
}

/**
 * Checks the typed code; once accepted, the callback gets the code as typed (a leading zero
 * stays) and the result is true. A refusal shows the error sheet and gives false.
 */
export async function verifyEmailCodeDetails(
  context: SheetContext,
  ref: AppStore,
  email: string,
  code: string,
  onSuccess: VerifiedCallback,
): Promise<boolean> {
  ref.set(detailsPageFlag, true);
  let res: ResData;
  try {
    res = await verifyEmailCodeCall(ref.get(httpClientProvider), email, code);
    logCallSummary(res);
  } catch (e) {
    ref.set(detailsPageFlag, false);
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(context, e, 'verifyCode');
    return false;
  }
  if (res.statusCode !== 200) {
    ref.set(detailsPageFlag, false);
    showRefusalModal(context, res, 'verifyCode');
    return false;
  }
  Log.info('code verified Successsfully');
  try {
    await onSuccess(code);
  } finally {
    ref.set(detailsPageFlag, false);
  }
  return true;
}
