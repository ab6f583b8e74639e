import { httpClientProvider } from '@/api/http_client_provider';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { RegistrationConfig } from '@/config/registration_config';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { RegistrationData } from './registration_data';

/** Sends the registration data with the busy flag on; a raised error clears the flag and goes on. */
export async function sendRegistrationData(
  ref: AppStore,
  path: string,
  data: RegistrationData,
): Promise<ResData> {
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path, data: RegistrationData.toJson(data) });
    logCallSummary(res);
    return res;
  } catch (e) {
    ref.set(shimmerLoadingProvider, false);
    throw e;
  }
}

/**
 * Asks the back-end to check the data, with the fixed code in place of a one-time code.
 * True when it accepted them; a refusal shows the error sheet.
 */
export async function validateRegistrationData(
  context: SheetContext,
  ref: AppStore,
  data: RegistrationData,
): Promise<boolean> {
  ref.set(shimmerLoadingProvider, true);
  const res = await sendRegistrationData(
    ref,
    '/auth/validateRegistrationData',
    RegistrationData.withOtpCode(data, RegistrationConfig.fixedOtpCode),
  );
  ref.set(shimmerLoadingProvider, false);
  if (res.statusCode === 200) {
    Log.info('data validated Successsfully');
    return true;
  }
  showRefusalModal(context, res, 'validate_register');
  return false;
}
