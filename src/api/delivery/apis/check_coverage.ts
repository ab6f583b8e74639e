import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { CheckCoverageRequest } from '../requests/check_coverage_request';
import { CheckCoverageResponse } from '../responses/check_coverage_response';

export const CHECK_COVERAGE_PATH = '/delivery/checkCoverage';

/** What the coverage check found: served, refused with a code to show, or nothing to tell. */
export type CoverageOutcome =
  | { readonly kind: 'covered'; readonly answer: CheckCoverageResponse }
  | { readonly kind: 'refused'; readonly errorCode: number; readonly message: string }
  | { readonly kind: 'silent'; readonly statusCode: number };

/**
 * Asks whether a point is served. 200 is covered whatever its flags say; a 400 with a non-zero
 * error code is a refusal; a 400 with code 0 and any other status tell nothing. A body that
 * cannot be read, and the errors the client raises, reach the caller.
 */
export async function checkCoverage(ref: AppStore, request: CheckCoverageRequest): Promise<CoverageOutcome> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: CHECK_COVERAGE_PATH,
    data: CheckCoverageRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    const answer = unwrap(CheckCoverageResponse.fromJson(res.responseData));
    Log.info(`Fetched checkCoverage data: ${JSON.stringify(answer)}`);
    return { kind: 'covered', answer };
  }
  if (res.statusCode === 400) {
    const body = unwrap(APIBaseResponse.fromJson(res.responseData));
    Log.info(`Fetched checkCoverage data: ${JSON.stringify(body)}`);
    if (body.errorCode !== 0) {
      Log.error(`Failed to checkCoverage data with status code: ${res.statusCode}`);
      return { kind: 'refused', errorCode: body.errorCode, message: body.message };
    }
    return { kind: 'silent', statusCode: res.statusCode };
  }
  Log.error(`Failed to checkCoverage data with status code: ${res.statusCode}`);
  return { kind: 'silent', statusCode: res.statusCode };
}
