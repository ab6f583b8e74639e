/*
 * Two entry points request a one-time code and, on status 200, can lead to the code screen. Both
 * resolve the number, build a body and go through one shared helper, whose null answer means the
 * error was already shown; any other status opens the refusal sheet. They share the shimmer flag,
 * and the callback form also holds a flag that turns away overlapping calls. Both clear their
 * flags before showing anything and again in a finally block.
 */
import { HttpClientError } from '@/api/http_client_error';
import {
  numberOrStored,
  requestVerificationCode,
  verificationBody,
  type VerificationBody,
} from '@/api/auth/verification_code';
import type { ResData } from '@/common/models/res_data';
import { showRaisedErrorModal, showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { isRequestInProgressProvider, onSuccessProvider } from '@/providers/verification_code_providers';
import { Log, errorText } from '@/utils/log';
import { OtpExtra, type VerifiedCallback } from './otp_extra';

// The one-time code road: ask for a code, then open the code screen; a failure shows its sheet.

/** The purpose the code screen continues with, chosen from the action type. */
export function purposeOf(actionType: string, transfereePhoneNumber: string): string | null {
  // Matching is by case-sensitive substring and the first hit wins, so the order matters:
  // "GuestLogin" gives "login", while "login" in lower case matches nothing here.
  if (actionType.includes('Login')) return 'login';
  if (actionType.includes('AddSecondaryLine')) return 'SecondaryLine';
  if (actionType.includes('BalanceTansfer'))
    return transfereePhoneNumber !== '' ? 'transfarelocal' : 'transfareinternational';
  // With null the purpose form ends quietly after a successful request and opens no screen.
  return null;
}

/** The answer, or null when the client raised its error (then shown on the error sheet). */
async function send(context: SheetContext, ref: AppStore, body: VerificationBody): Promise<ResData | null> {
  try {
    return await requestVerificationCode(ref, body);
  } catch (e) {
    // Other errors go on to the caller, whose finally block still clears the flags.
    if (!(e instanceof HttpClientError)) throw e;
    Log.error(`The code request failed: ${errorText(e)}`);
    ref.set(shimmerLoadingProvider, false);
    showRaisedErrorModal(context, e, 'send_otp');
    return null;
  }
}

/** The purpose form: on success the code screen opens with the purpose the action type gives. */
export async function sendVerificationCode(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  actionType: string,
  {
    transfereePhoneNumber = '',
    transferredBalance = 0,
  }: { transfereePhoneNumber?: string; transferredBalance?: number } = {},
): Promise<void> {
  ref.set(shimmerLoadingProvider, true);
  try {
    // The same resolved number goes into the request and to the code screen, so both work on one
    // line.
    const number = numberOrStored(phoneNumber);
    const res = await send(
      context,
      ref,
      verificationBody({ phoneNumber: number, actionType, transfereePhoneNumber, transferredBalance }),
    );
    ref.set(shimmerLoadingProvider, false);
    if (res === null) return;
    if (res.statusCode !== 200) {
      showRefusalModal(context, res, 'send_otp');
      return;
    }
    const from = purposeOf(actionType, transfereePhoneNumber);
    if (from !== null) AppNav.push(Routes.otpScreen, OtpExtra.create({ from, msisdn: number }));
  } finally {
    // Covers the paths that throw; after a normal answer it only repeats the reset.
    ref.set(shimmerLoadingProvider, false);
  }
}

/**
 * Absent text options become empty strings; isResend matters only after a 200 answer.
 */
export type CallbackFormOptions = {
  primaryOfferingId?: string;
  secondaryOfferingId?: string;
  autoPaymentPhoneNumber?: string;
  promoCode?: string;
  isResend?: boolean;
};

/** The callback form: on success the code screen opens and later calls `onSuccess` with the code. */
export async function sendVerificationCodeDetails(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  actionType: string,
  onSuccess: VerifiedCallback,
  options: CallbackFormOptions = {},
): Promise<void> {
  // The check and the set below have no await between them, so a second call made during a request
  // returns at once, without a sheet.
  if (ref.get(isRequestInProgressProvider)) return;
  ref.set(isRequestInProgressProvider, true);
  ref.set(shimmerLoadingProvider, true);
  try {
    const {
      primaryOfferingId = '',
      secondaryOfferingId = '',
      autoPaymentPhoneNumber = '',
      promoCode = '',
    } = options;
    const number = numberOrStored(phoneNumber);
    const res = await send(
      context,
      ref,
      verificationBody({
        phoneNumber: number,
        actionType,
        primaryOfferingId,
        secondaryOfferingId,
        autoPaymentPhoneNumber,
        promoCode,
      }),
    );
    ref.set(shimmerLoadingProvider, false);
    // Released before any sheet or navigation, so a new request is possible as soon as the answer
    // is in.
    ref.set(isRequestInProgressProvider, false);
    if (res === null) return;
    if (res.statusCode !== 200) {
      showRefusalModal(context, res, 'send_otp');
      return;
    }
    // A resend stops here: the stored callback stays as it was and no second code screen is
    // pushed.
    if (options.isResend) return;
    // Stored before the push so that it is in place when the screen opens. The object wrapper
    // matters because a primitive Jotai atom given a bare function would run it as an updater.
    ref.set(onSuccessProvider, { callback: onSuccess });
    AppNav.push(
      Routes.otpScreen,
      OtpExtra.create({
        msisdn: number,
        onSuccess,
        primaryOfferingId,
        secondaryOfferingId,
        autoPaymentPhoneNumber,
        promoCode,
        actionType,
      }),
    );
  } finally {
    ref.set(shimmerLoadingProvider, false);
    ref.set(isRequestInProgressProvider, false);
  }
}
