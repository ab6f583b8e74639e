import { httpClientProvider } from '@/api/http_client_provider';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { SubmitPortInApplication } from '../requests/submit_portin_application_request';
import { handlePortingRefusal, type PortingErrorCallback } from './porting_answer';

/**
 * Checks the porting data, the number as the caller holds it. Returns the back-end's text on
 * success (after the success callback), else null.
 */
export async function validatePortingData(
  onError: PortingErrorCallback,
  onSuccess: (answer: string) => Promise<void> | void,
  ref: AppStore,
  application: SubmitPortInApplication,
): Promise<string | null> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/portability/validatePortingData',
    data: SubmitPortInApplication.toJson(application),
  });
  if (res.statusCode === 200) {
    if (typeof res.responseData !== 'string') throw new TypeError('The porting data check answered no text');
    Log.info(`Fetched validatePortingData data: ${res.responseData}`);
    await onSuccess(res.responseData);
    return res.responseData;
  }
  await handlePortingRefusal('validatePortingData', res, onError);
  return null;
}
