/*
 * Fetches the port-in application with one GET and turns the answer into a checked record. Status,
 * presence of a body and shape are tested in that order, and a failure at any of these steps ends
 * in the one catch.
 */
import type { HttpClient } from '@/api/http_client';
import { unwrap } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';
import { PortInApplicationDTO } from '../responses/port_in_status_response';

/** The customer's port-in application; every failure is one error naming the cause. */
export async function loadPortInStatus(client: HttpClient): Promise<PortInApplicationDTO> {
  try {
    const res = await client.request({ method: 'GET', path: '/portability/status' });
    Log.info(
      `PortIn status response status code: ${res.statusCode}, data: ${JSON.stringify(res.responseData ?? null)}`,
    );
    if (res.statusCode !== 200)
      throw new Error(`Failed to load PortIn status with status code: ${res.statusCode}`);
    // An empty string counts as missing, as null does, so it never reaches the parser.
    if (res.responseData === null || res.responseData === undefined || res.responseData === '')
      throw new Error('No data available in PortIn status API response');
    Log.info(`PortIn status here response ${JSON.stringify(res.responseData)}`);
    return unwrap(PortInApplicationDTO.fromJson(res.responseData));
  } catch (e) {
    Log.error(`PortIn status API request failed with exception: ${errorText(e)}`);
    // The throws above land here too, so the final text is this prefix followed by the text of the
    // inner error.
    throw new Error(`Failed to load PortIn status due to exception: ${errorText(e)}`);
  }
}
