import { httpClientProvider } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { OtpActionType, sendVerificationCode } from '@/api/auth/verification_code';
import {
  addSecondaryLineRequest,
  updateSecondaryLineRequest,
  validateSecondaryLineRequest,
} from '@/api/secondary_line/secondary_line_calls';
import type { ResData } from '@/common/models/res_data';
import { showRefusalModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { PhoneNumberHelper } from '@/helpers/phonenumber_helper';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

/** A call with the busy flag set; a call the client raised ends without a sheet (null). */
async function busyCall(ref: AppStore, call: () => Promise<ResData>): Promise<ResData | null> {
  ref.set(shimmerLoadingProvider, true);
  try {
    return await call();
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    Log.error(`Secondary line call failed: ${errorText(e)}`);
    return null;
  } finally {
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
  const msisdn = PhoneNumberHelper.removeSaudiCountryCode(number);
  const res = await busyCall(ref, () => validateSecondaryLineRequest(ref.get(httpClientProvider), msisdn));
  if (res === null) return false;
  if (res.statusCode !== 200) {
    showRefusalModal(context, res, 'verifyCode');
    return false;
  }
  Log.info('second number validated Successsfully');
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
  const res = await busyCall(ref, () =>
    addSecondaryLineRequest(ref.get(httpClientProvider), number, nickname),
  );
  if (res === null) return false;
  if (res.statusCode !== 200) {
    showRefusalModal(context, res, 'verifyCode');
    return false;
  }
  Log.info('second number added Successsfully');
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
  const res = await busyCall(ref, () =>
    updateSecondaryLineRequest(ref.get(httpClientProvider), id, number, nickname),
  );
  if (res === null) return false;
  if (res.statusCode !== 200) {
    showRefusalModal(context, res, 'updateSecondaryLine');
    return false;
  }
  Log.info('Secondary line updated successfully');
  showSuccessModal(context, currentLocalizations().addNumRenamed, { onSuccess: goHome });
  return true;
}
