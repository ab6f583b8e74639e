/*
 * Posts a port-in application and steers the answer: a 200 is parsed, logged and given to the
 * success callback, and any other status goes to the shared refusal handler.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { SubmitPortInApplication } from '../requests/submit_portin_application_request';
import { NumberPortingApplicationResponse } from '../responses/number_porting_application_response';
import { handlePortingRefusal, type PortingErrorCallback } from './porting_answer';

/**
 * Submits the port-in application on a fresh client, the number sent as "966…". Returns the
 * application on success (after the success callback), else null.
 */
export async function submitPortInApplication(
  onError: PortingErrorCallback,
  onSuccess: (answer: NumberPortingApplicationResponse) => Promise<void> | void,
  ref: AppStore,
  application: SubmitPortInApplication,
): Promise<NumberPortingApplicationResponse | null> {
  // Must come before the `get` below, so that the request goes out on the fresh client.
  ref.set(httpClientProvider);
  // The caller's application stays unchanged; the copy carries the number, so national digits
  // 561234567 are sent as 966561234567.
  const body = SubmitPortInApplication.withInternationalNumber(application);
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/portability/submitPortInApplication',
    data: SubmitPortInApplication.toJson(body),
  });
  if (res.statusCode === 200) {
    // A 200 whose body does not parse throws here, with neither callback run.
    const answer = unwrap(NumberPortingApplicationResponse.fromJson(res.responseData));
    Log.info(`Fetched submitPortInApplication data: ${JSON.stringify(answer)}`);
    // Awaited, so the caller gets the application only once the callback has finished, and an
    // error in the callback rejects this call.
    await onSuccess(answer);
    return answer;
  }
  await handlePortingRefusal('submitPortInApplication', res, onError);
  return null;
}
