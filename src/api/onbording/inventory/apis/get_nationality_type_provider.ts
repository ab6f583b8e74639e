/*
 * Fetches the lookup list of person types through the shared store's HTTP client and turns each
 * element into a typed record. The checks run from status to empty body to list shape, and a
 * failure at any of them is logged and rethrown as one kind of error.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { NationalityTypesResponse } from '@/api/onbording/inventory/responses/nationality_types_response';
import { unwrap } from '@/common/json_reader';
import { appStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

/** The person types a customer registers with, as the back-end lists them. */
export async function loadNationalityTypes(): Promise<NationalityTypesResponse[]> {
  // The checks below throw inside this `try` on purpose of a single exit: their errors also pass
  // through the `catch`, so callers receive the "due to exception" text around the first cause.
  try {
    const res = await appStore
      .get(httpClientProvider)
      .request({ method: 'GET', path: '/lookup?name=AbsherPersonType' });
    if (res.statusCode !== 200) {
      const text = `Failed to load NationalityType with status code: ${res.statusCode}`;
      Log.error(text);
      throw new Error(text);
    }
    Log.info(`NationalityType here response ${JSON.stringify(res.responseData)}`);
    if (res.responseData === null || res.responseData === undefined) {
      Log.error('No data available in NationalityType API response');
      throw new Error('No data available in NationalityType API response');
    }
    if (!Array.isArray(res.responseData)) throw new Error('The NationalityType answer is not a list');
    // One unreadable element fails the whole load instead of being skipped; an empty list gives an
    // empty array.
    return res.responseData.map((e: unknown) => unwrap(NationalityTypesResponse.fromJson(e)));
  } catch (e) {
    Log.error(`NationalityType API request failed with exception: ${errorText(e)}`);
    throw new Error(`Failed to load NationalityType due to exception: ${errorText(e)}`);
  }
}
