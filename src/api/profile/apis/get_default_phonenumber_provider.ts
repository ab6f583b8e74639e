/*
 * Asks for the customer's default number through the client it is given and returns the parsed
 * record. A rejected request, a status other than 200, an empty body and a body that cannot be
 * parsed all meet in one catch, which logs the cause and throws a new error around its text.
 */
import { unwrap } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';
import { ClientDataResponse } from '../responses/client_data_response';
import type { HttpClient } from '@/api/http_client';

/** The customer's default phone number; every failure is one error naming the cause. */
export async function loadDefaultPhoneNumber(client: HttpClient): Promise<ClientDataResponse> {
  try {
    const res = await client.request({ method: 'GET', path: '/user/defaultPhoneNumber' });
    Log.info(`DefaultPhoneNumber response status code: ${res.statusCode}`);
    Log.info(`DefaultPhoneNumber response data: ${JSON.stringify(res.responseData ?? null)}`);
    if (res.statusCode !== 200) {
      const text = `Failed to load DefaultPhoneNumber with status code: ${res.statusCode}`;
      Log.error(text);
      throw new Error(text);
    }
    Log.info(`DefaultPhoneNumber here response ${JSON.stringify(res.responseData ?? null)}`);
    // An empty text counts as no data too, so it gets this message and not a parse error.
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      const text = 'No data available in DefaultPhoneNumber API response';
      Log.error(text);
      throw new Error(text);
    }
    return unwrap(ClientDataResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`DefaultPhoneNumber API request failed with exception: ${errorText(e)}`);
    throw new Error(`Failed to load DefaultPhoneNumber due to exception: ${errorText(e)}`);
  }
}
