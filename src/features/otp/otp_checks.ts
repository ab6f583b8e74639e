/*
 * Checks one-time codes and asks for new ones, in two forms. With a purpose, verifyOtp picks the
 * road: login goes to quickLogin, while transfers and the secondary line go through verifyCode,
 * which checks the code and then navigates or adds the line. Without a purpose, verifyCodeDetails
 * checks the code and runs the opener's callback. Both verifying functions rely on checkCode and
 * on the busy flag it leaves set after an accepted code. resendOtp branches on the same purpose
 * words to repeat the first request.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { verifyCodeCall } from '@/api/otp/verify_code_call';
import { OtpActionType, numberOrStored } from '@/api/auth/verification_code';
import { sendVerificationCode, sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { logCallSummary } from '@/common/models/res_data';
import { Routes } from '@/config/route_paths';
import { selectedtransferDenominationPriceProvider } from '@/features/balance_transfare/balance_transfer_providers';
import { quickLogin } from '@/features/login/login_service';
import { addNumStateProvider } from '@/providers/secondary_line/add_num_state';
import { addSecondaryLine } from '@/features/secondary_line/secondary_line_calls';
import { AppNav } from '@/helpers/app_navigation';
import { PhoneNumberHelper } from '@/helpers/phonenumber_helper';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { OtpExtra, VerifiedCallback } from '@/routes/otp_extra';
import { RESEND_AFTER_MS, countDownControllerProvider } from './otp_providers';

/**
 * Sends the code check with the busy flag set. A refusal clears the flag and shows the error
 * sheet (false); a raised error clears it and reaches the caller; an accepted code leaves it set.
 */
async function checkCode(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  code: string,
): Promise<boolean> {
  // Cleared by hand on the two failing paths below. A finally would also clear it after an
  // accepted code, while the caller still has work to do.
  ref.set(shimmerLoadingProvider, true);
  try {
    const res = await verifyCodeCall(ref.get(httpClientProvider), numberOrStored(phoneNumber), code);
    logCallSummary(res);
    if (res.statusCode === 200) return true;
    // Cleared before the sheet opens, so the busy overlay does not stay up behind the error.
    ref.set(shimmerLoadingProvider, false);
    showRefusalModal(context, res, 'verifyCode');
    return false;
  } catch (e) {
    ref.set(shimmerLoadingProvider, false);
    throw e;
  }
}

/** The purpose form's check; on success it continues by the purpose. */
export async function verifyCode(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  code: string,
  purpose: string,
): Promise<boolean> {
  // On a refusal the flag is already cleared and the sheet shown, so only false is passed up. An
  // error raised here has cleared the flag too, which is why the call stands outside the try.
  if (!(await checkCode(context, ref, phoneNumber, code))) return false;
  try {
    // Matches part of the text, with case, and the first hit wins.
    if (purpose.includes('SecondaryLine')) {
      const line = ref.get(addNumStateProvider);
      await addSecondaryLine(context, ref, line.phoneNumber, line.nickname);
    } else if (purpose.includes('transfarelocal')) {
      AppNav.pushReplacement(Routes.transfareLocalConfirmation, { isComplete: true });
    } else if (purpose.includes('transfareinternational')) {
      AppNav.pushReplacement(Routes.transfareInternationalConfirmation, { isComplete: true });
    }
    return true;
  } catch (e) {
    // The flag is still set from checkCode, so a failed add or navigation has to clear it or the
    // overlay would stay.
    ref.set(shimmerLoadingProvider, false);
    throw e;
  }
}

/** The callback form's check; on success the opener's callback gets the code's four characters. */
export async function verifyCodeDetails(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  code: string,
  onSuccess: VerifiedCallback | null | undefined,
): Promise<boolean> {
  if (!(await checkCode(context, ref, phoneNumber, code))) return false;
  if (!onSuccess) {
    Log.error('onSuccess callback is null.');
  } else {
    try {
      // Awaited, so the overlay lasts until the callback has finished. Its failure is logged and
      // not raised: the code was accepted, so the result is still true and the flag is cleared
      // below either way.
      await onSuccess(code);
    } catch (e) {
      Log.error(`Error occurred in onSuccess callback: ${String(e)}`);
    }
  }
  ref.set(shimmerLoadingProvider, false);
  return true;
}

/** Continues the purpose form once the code has 4 digits. */
export async function verifyOtp(
  context: SheetContext,
  ref: AppStore,
  purpose: string,
  code: string,
): Promise<void> {
  // Any other length is ignored without a message: "123" sends nothing.
  if (code.length !== 4) return;
  if (purpose.includes('login')) {
    // Login skips checkCode; the code goes straight to quickLogin with the typed number.
    await quickLogin(context, ref, ref.get(valueProvider('Qphone')), code);
  } else if (purpose.includes('transfarelocal') || purpose.includes('transfareinternational')) {
    ref.set(shimmerLoadingProvider, true);
    // The empty number leaves the choice to numberOrStored in checkCode. The boolean result can be
    // dropped, since a refusal has already shown its sheet.
    await verifyCode(context, ref, '', code, purpose);
  } else if (purpose.includes('SecondaryLine')) {
    await verifyCode(context, ref, ref.get(addNumStateProvider).phoneNumber, code, purpose);
  }
}

export type ResendScreen = Pick<
  OtpExtra,
  'primaryOfferingId' | 'secondaryOfferingId' | 'autoPaymentPhoneNumber' | 'promoCode' | 'actionType'
>;

/** Asks for a new code the way the first one was asked for, and restarts the countdown. */
export async function resendOtp(
  screen: ResendScreen,
  context: SheetContext,
  ref: AppStore,
  purpose: string | undefined,
  msisdn: string | undefined,
  onSuccess: VerifiedCallback | undefined,
): Promise<void> {
  // Restarted before the request goes out, so the 60-second wait also covers the time the request
  // is running.
  ref.get(countDownControllerProvider(RESEND_AFTER_MS)).reset();
  // A missing purpose becomes the empty string, which selects the callback form in the last
  // branch.
  const from = purpose ?? '';
  const qphone = ref.get(valueProvider('Qphone'));
  if (from.includes('login')) {
    await sendVerificationCode(context, ref, qphone, OtpActionType.login);
  } else if (from.includes('SecondaryLine')) {
    const number = PhoneNumberHelper.removeSaudiCountryCode(ref.get(addNumStateProvider).phoneNumber);
    await sendVerificationCode(context, ref, number, OtpActionType.addSecondaryLine);
  } else if (from.includes('transfarelocal')) {
    // A local transfer repeats the receiver and the amount, read again from the form state.
    await sendVerificationCode(context, ref, qphone, OtpActionType.balanceTransfer, {
      transfereePhoneNumber: ref.get(valueProvider('localtransfereeMsisdn')),
      transferredBalance: ref.get(selectedtransferDenominationPriceProvider),
    });
  } else if (from.includes('transfareinternational')) {
    await sendVerificationCode(context, ref, qphone, OtpActionType.balanceTransfer);
  } else if (from === '') {
    // Asks again with the first request's action type (older openers gave none).
    await sendVerificationCodeDetails(
      context,
      ref,
      msisdn ?? '',
      screen.actionType ?? OtpActionType.planSubscription,
      onSuccess ?? (async () => {}),
      {
        primaryOfferingId: screen.primaryOfferingId,
        secondaryOfferingId: screen.secondaryOfferingId,
        autoPaymentPhoneNumber: screen.autoPaymentPhoneNumber,
        promoCode: screen.promoCode,
        isResend: true,
      },
    );
  }
}
