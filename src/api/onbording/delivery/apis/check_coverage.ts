import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { errorText, Log } from '@/utils/log';
import { CheckCoverageRequest } from '../requests/check_coverage_request';
import { CheckCoverageResponse } from '../responses/check_coverage_response';

export const CHECK_COVERAGE_PATH = '/delivery/checkCoverage';

/**
 * What the coverage check found: served at home; not served (the back-end's flags say so);
 * refused with the back-end's message and code; failed (no answer, a server error, an answer that
 * is not the coverage record), with the back-end's message when it sent one; or the session ended,
 * which has its own road.
 */
export type CoverageOutcome =
  | { readonly kind: 'covered'; readonly answer: CheckCoverageResponse }
  | { readonly kind: 'notCovered'; readonly answer: CheckCoverageResponse }
  | { readonly kind: 'refused'; readonly errorCode: number; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string | null }
  | { readonly kind: 'sessionEnded' };

/**
 * A SIM delivered home needs a courier: courier or express delivery. A branch alone serves a
 * pick-up from a store, which the step does not offer. An answer without any flag says nothing.
 */
export function homeDeliveryOf(answer: CheckCoverageResponse): boolean | null {
  const { branchCoverage, courierDelivery, bulletDelivery } = answer;
  if (branchCoverage === null && courierDelivery === null && bulletDelivery === null) return null;
  return courierDelivery === true || bulletDelivery === true;
}

const textOf = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** Asks whether a point is served by home delivery; never raises. */
export async function checkCoverage(ref: AppStore, request: CheckCoverageRequest): Promise<CoverageOutcome> {
  let res;
  try {
    res = await ref.get(httpClientProvider).request({
      method: 'POST',
      path: CHECK_COVERAGE_PATH,
      data: CheckCoverageRequest.toJson(request),
    });
  } catch (e) {
    Log.error(`checkCoverage failed: ${errorText(e)}`);
    if (e instanceof HttpClientError && e.response?.statusCode === 401) return { kind: 'sessionEnded' };
    return { kind: 'failed', message: e instanceof HttpClientError ? textOf(e.bodyValue('message')) : null };
  }
  if (res.statusCode === 200) {
    const answer = CheckCoverageResponse.fromJson(res.responseData);
    const served = answer.ok ? homeDeliveryOf(answer.value) : null;
    if (!answer.ok || served === null) {
      Log.error('The checkCoverage answer is not a coverage record');
      return { kind: 'failed', message: null };
    }
    Log.info(`Fetched checkCoverage data: ${JSON.stringify(answer.value)}`);
    return served ? { kind: 'covered', answer: answer.value } : { kind: 'notCovered', answer: answer.value };
  }
  Log.error(`Failed to checkCoverage data with status code: ${res.statusCode}`);
  const body = APIBaseResponse.fromJson(res.responseData);
  if (res.statusCode === 400 && body.ok && body.value.errorCode !== 0)
    return { kind: 'refused', errorCode: body.value.errorCode, message: body.value.message };
  return { kind: 'failed', message: textOf(res.message) };
}
