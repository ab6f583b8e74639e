import { APIBaseResponse } from '@/common/models/api_base_response';
import { unwrap } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import { Log } from '@/utils/log';

/** A refusal's code and message. */
export type PortingErrorCallback = (errorCode: number, message: string) => Promise<void> | void;

/**
 * The road of a porting call that did not answer 200: a 400 with a non-zero `errorCode` runs
 * the error callback; any other answer is only logged.
 */
export async function handlePortingRefusal(
  name: string,
  res: ResData,
  onError: PortingErrorCallback,
): Promise<void> {
  if (res.statusCode === 400) {
    const refusal = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched ${name} data: ${JSON.stringify(refusal)}`);
    if (refusal.errorCode === 0) return;
    Log.error(`Failed to ${name} data with status code: ${res.statusCode}`);
    await onError(refusal.errorCode, refusal.message);
    return;
  }
  Log.error(`Failed to ${name} data with status code: ${res.statusCode}`);
}
