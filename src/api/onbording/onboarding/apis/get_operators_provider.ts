/*
 * Loads the operator list with a client supplied by the caller, so it needs no store. The answer
 * passes a status check, an empty-body check and the parser in that order, and each step throws
 * into one shared `catch`.
 */
import type { HttpClient } from '@/api/http_client';
import { unwrap } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';
import { OperatorsListResponse } from '../responses/operators_list_response';

/** The donor operators; every failure is one error naming the cause. */
export async function loadOperators(client: HttpClient): Promise<OperatorsListResponse> {
  try {
    const res = await client.request({ method: 'GET', path: '/operator/all' });
    Log.info(`Operators response status code: ${res.statusCode}`);
    // A missing body is logged as `null`, since `JSON.stringify` has no text for undefined.
    Log.info(`Operators response data: ${JSON.stringify(res.responseData ?? null)}`);
    if (res.statusCode !== 200) {
      const text = `Failed to load Operators with status code: ${res.statusCode}`;
      Log.error(text);
      throw new Error(text);
    }
    Log.info(`Operators here response ${JSON.stringify(res.responseData ?? null)}`);
    // Catches bodies with no content before the parser sees them, so the error names the real
    // cause.
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      const text = 'No data available in Operators API response';
      Log.error(text);
      throw new Error(text);
    }
    return unwrap(OperatorsListResponse.fromJson(res.responseData));
  } catch (e) {
    // Errors thrown above arrive here too, so a bad status is logged once where it is found and
    // again with the wrapping text.
    Log.error(`Operators API request failed with exception: ${errorText(e)}`);
    throw new Error(`Failed to load Operators due to exception: ${errorText(e)}`);
  }
}
