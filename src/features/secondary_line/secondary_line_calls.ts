/*
 * Runs the three writes for a secondary line: checking a number, adding it and renaming it. Each
 * goes through busyWrite, which holds the shared busy flag during the request, shows the failure
 * sheet and reduces the outcome to a boolean. The exported functions continue only on true: the
 * check sends a one-time code, while add and rename open a success sheet that leads home. A new
 * number is checked first, its code is confirmed elsewhere, and only then is it added. The HTTP
 * client is read from the store inside each callback, when the request is made.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCode } from '@/routes/verification_code_road';
import {
  addSecondaryLineRequest,
  updateSecondaryLineRequest,
  validateSecondaryLineRequest,
} from '@/api/secondary_line/secondary_line_calls';
import type { ResData } from '@/common/models/res_data';
import { confirmedWrite, showCallFailure } from '@/common/call_failure';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { PhoneNumberHelper } from '@/helpers/phonenumber_helper';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

/** A write with the busy flag set, told done only on its acknowledgement; a failure shows its sheet. */
async function busyWrite(
  context: SheetContext,
  ref: AppStore,
  tag: string,
  call: () => Promise<ResData>,
): Promise<boolean> {
  ref.set(shimmerLoadingProvider, true);
  try {
    const outcome = await confirmedWrite(`Secondary line call ${tag}`, call);
    // Lowered before the failure sheet opens, so the sheet does not appear while the app still
    // counts as busy.
    ref.set(shimmerLoadingProvider, false);
    if (!outcome.ok) showCallFailure(context, outcome.failure, tag);
    return outcome.ok;
  } finally {
    // Repeats the reset for the case where confirmedWrite throws and the line above was skipped;
    // otherwise it sets false again without effect.
    ref.set(shimmerLoadingProvider, false);
  }
}

const goHome = () => AppNav.go(Routes.homePage);

/** Checks a new number; when accepted, a code goes to that number and the code screen opens. */
export async function validateSecondaryLine(
  context: SheetContext,
  ref: AppStore,
  number: string,
): Promise<boolean> {
  // The same stripped form goes to the check and to the code request, so both concern one number
  // however the caller wrote it.
  const msisdn = PhoneNumberHelper.removeSaudiCountryCode(number);
  const accepted = await busyWrite(context, ref, 'verifyCode', () =>
    validateSecondaryLineRequest(ref.get(httpClientProvider), msisdn),
  );
  if (!accepted) return false;
  Log.info('second number validated Successsfully');
  // Runs after busyWrite has lowered the flag. The true returned next stands for the accepted
  // number; a rejection here would pass on to the caller.
  await sendVerificationCode(context, ref, msisdn, OtpActionType.addSecondaryLine);
  return true;
}

/** Links the number once its code is confirmed; the success sheet leads home. */
export async function addSecondaryLine(
  context: SheetContext,
  ref: AppStore,
  number: string,
  nickname: string,
): Promise<boolean> {
  const added = await busyWrite(context, ref, 'verifyCode', () =>
    addSecondaryLineRequest(ref.get(httpClientProvider), number, nickname),
  );
  if (!added) return false;
  Log.info('second number added Successsfully');
  // The sheet is not awaited: the caller gets true while it is still open, and goHome runs only
  // through onSuccess.
  showSuccessModal(context, currentLocalizations().addNumAdded, { onSuccess: goHome });
  return true;
}

/** Stores a line's new nickname; the success sheet leads home. */
export async function updateSecondaryLine(
  context: SheetContext,
  ref: AppStore,
  id: string,
  number: string,
  nickname: string,
): Promise<boolean> {
  // The id picks the line; number and nickname travel with it. On failure busyWrite has already
  // shown the sheet, so the caller needs no message of its own.
  const renamed = await busyWrite(context, ref, 'updateSecondaryLine', () =>
    updateSecondaryLineRequest(ref.get(httpClientProvider), id, number, nickname),
  );
  if (!renamed) return false;
  Log.info('Secondary line updated successfully');
  showSuccessModal(context, currentLocalizations().addNumRenamed, { onSuccess: goHome });
  return true;
}
