import { httpClientProvider } from '@/api/http_client_provider';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { RegistrationConfig } from '@/config/registration_config';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { RegistrationData } from './registration_data';

/** Sends the registration data; its answer (a raised error goes on). */
export async function sendRegistrationData(
  ref: AppStore,
  path: string,
  data: RegistrationData,
): Promise<ResData> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path, data: RegistrationData.toJson(data) });
  logCallSummary(res);
  return res;
}

/** Asks the back-end to check the data, with the fixed code in place of a one-time code; its answer. */
export async function checkRegistrationData(ref: AppStore, data: RegistrationData): Promise<ResData> {
  const res = await sendRegistrationData(
    ref,
    '/auth/validateRegistrationData',
    RegistrationData.withOtpCode(data, RegistrationConfig.fixedOtpCode),
  );
  if (res.statusCode === 200) Log.info('data validated Successsfully');
  return res;
}
