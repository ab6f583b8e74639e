/*
 * Talks to the number inventory: the tiers of a plan, the free numbers of a tier, and the
 * reservation of one number. All calls are GETs with query parameters, sent by the client held in
 * the given store. The two reading calls return a parsed record or throw a wrapped error, whereas
 * the reservation reports through callbacks and returns null when it has no readable 200 answer.
 * Callers therefore need a `catch` for the first two and must handle null for the third.
 */
import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { NumberCategoryMobileResponse } from '../responses/number_category_mobile_response';
import { QueryAvailableNumbersResponse } from '../responses/query_available_numbers_response';
import { QueryOperateMsisdnResponse } from '../responses/query_operate_msisdn_response';

export const AVAILABLE_NUMBER_TIERS_PATH = '/huawei/inventory/availableNumberTiers';
export const AVAILABLE_NUMBERS_PATH = '/huawei/inventory/availableNumbers';
export const OPERATE_MSISDN_PATH = '/huawei/inventory/operateMsisdn';

/**
 * `JSON.stringify(undefined)` gives undefined rather than a text, so a missing body is logged as
 * `null`.
 */
const body = (data: unknown) => JSON.stringify(data ?? null);
/**
 * Anything can be thrown in JavaScript; a value that is not an `Error` is turned into its string
 * form.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The tiers of a plan. */
export async function requestNumberTiers(
  ref: AppStore,
  planId: number,
): Promise<NumberCategoryMobileResponse> {
  // Everything from building the path to parsing is inside the `try`, so client errors, bad
  // statuses and unreadable bodies all leave in the same wrapped form.
  try {
    const path = buildUrlWithQueryParams(AVAILABLE_NUMBER_TIERS_PATH, { planId: String(planId) });
    const res = await ref.get(httpClientProvider).request({ method: 'GET', path });
    Log.info(`Plan API response status code _available_numbers_ : ${res.statusCode}`);
    Log.info(`Plan API response data: ${body(res.responseData)}`);
    if (res.statusCode !== 200) {
      Log.error(`Failed to load availableNumberTiers with status code: ${res.statusCode}`);
      throw new Error(`Failed to load availableNumberTiers with status code: ${res.statusCode}`);
    }
    // Runs before parsing so that an empty body gets its own message. An empty object passes this
    // check and is left to the parser.
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      Log.error('No data available in availableNumberTiers API response');
      throw new Error('No data available in availableNumberTiers API response');
    }
    const parsed = NumberCategoryMobileResponse.fromJson(res.responseData);
    // The parser returns its failure as a value; throwing it here routes it into the `catch`
    // below.
    if (!parsed.ok) throw new Error(parsed.error);
    return parsed.value;
  } catch (e) {
    Log.error(`availableNumberTiers API request failed with exception: ${errorText(e)}`);
    // The cause is kept inside the new text. A 404 ends as "Failed to load availableNumberTiers
    // due to exception: Failed to load availableNumberTiers with status code: 404".
    throw new Error(`Failed to load availableNumberTiers due to exception: ${errorText(e)}`);
  }
}

/**
 * The filter for free numbers; the fields are sent as given, with `count` turned into text and
 * `level` sent as `numberLevel`.
 */
export type NumberQuery = { level: string; simType: string; pattern: string; count: number };

/**
 * Loads free numbers matching the query, with the same order of checks and the same error wrapping
 * as `requestNumberTiers`. An answer that holds no numbers is a success with an empty list, so
 * callers must handle that apart from a thrown error.
 */
export async function fetchAvailableNumbers(
  ref: AppStore,
  q: NumberQuery,
): Promise<QueryAvailableNumbersResponse> {
  try {
    const path = buildUrlWithQueryParams(AVAILABLE_NUMBERS_PATH, {
      numberLevel: q.level,
      simType: q.simType,
      pattern: q.pattern,
      count: String(q.count),
    });
    const res = await ref.get(httpClientProvider).request({ method: 'GET', path });
    Log.info(`Plan API response status code: ${res.statusCode}`);
    Log.info(`Plan API response data: ${body(res.responseData)}`);
    if (res.statusCode !== 200) {
      Log.error(`Failed to load availableNumber with status code: ${res.statusCode}`);
      throw new Error(`Failed to load availableNumber with status code: ${res.statusCode}`);
    }
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      Log.error('No data available in availableNumber API response');
      throw new Error('No data available in availableNumber API response');
    }
    const parsed = QueryAvailableNumbersResponse.fromJson(res.responseData);
    if (!parsed.ok) throw new Error(parsed.error);
    return parsed.value;
  } catch (e) {
    Log.error(`availableNumber API request failed with exception: ${errorText(e)}`);
    throw new Error(`Failed to load availableNumber due to exception: ${errorText(e)}`);
  }
}

/**
 * Reserves ("Pick") a number. 200 reaches `onSuccess`, a 400 with a non-zero code `onError`;
 * anything else is only logged. Errors the client raises reach the caller.
 */
export async function operateMsisdn(
  msisdn: string,
  onError: (errorCode: number, message: string) => Promise<void> | void,
  onSuccess: (answer: QueryOperateMsisdnResponse | null) => Promise<void> | void,
  ref: AppStore,
): Promise<QueryOperateMsisdnResponse | null> {
  // `operationType` is fixed to `Pick`, so this function can only reserve; it offers no way to
  // release a number.
  const path = buildUrlWithQueryParams(OPERATE_MSISDN_PATH, { operationType: 'Pick', msisdn });
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path });
  if (res.statusCode === 200) {
    const parsed = QueryOperateMsisdnResponse.fromJson(res.responseData);
    // An unreadable 200 is logged and gives null with neither callback run, so a caller waiting
    // only on callbacks would hear nothing; the same holds for an unreadable 400 below.
    if (!parsed.ok) {
      Log.error(`operateMsisdn answer not read: ${parsed.error}`);
      return null;
    }
    Log.info(
      `Fetched operateMsisdn data: ${JSON.stringify(QueryOperateMsisdnResponse.toJson(parsed.value))}`,
    );
    // Awaited before returning, and there is no `try` here, so an error raised by the callback
    // reaches the caller. The callback runs for any readable 200, whatever `result` holds, so the
    // receiver has to look at `result` itself.
    await onSuccess(parsed.value);
    return parsed.value;
  }
  if (res.statusCode === 400) {
    const parsed = APIBaseResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`operateMsisdn refusal not read: ${parsed.error}`);
      return null;
    }
    Log.info(`Fetched operateMsisdn data: ${JSON.stringify(APIBaseResponse.toJson(parsed.value))}`);
    // A 400 whose code is 0 is not passed to `onError`; the function just returns null.
    if (parsed.value.errorCode !== 0) {
      Log.error(`Failed to operateMsisdn data with status code: ${res.statusCode}`);
      await onError(parsed.value.errorCode, parsed.value.message);
    }
    return null;
  }
  Log.error(`Failed to operateMsisdn data with status code: ${res.statusCode}`);
  return null;
}
