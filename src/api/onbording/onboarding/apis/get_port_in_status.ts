import { atom } from 'jotai';
import type { HttpClient } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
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
    if (res.responseData === null || res.responseData === undefined || res.responseData === '')
      throw new Error('No data available in PortIn status API response');
    Log.info(`PortIn status here response ${JSON.stringify(res.responseData)}`);
    return unwrap(PortInApplicationDTO.fromJson(res.responseData));
  } catch (e) {
    Log.error(`PortIn status API request failed with exception: ${errorText(e)}`);
    throw new Error(`Failed to load PortIn status due to exception: ${errorText(e)}`);
  }
}

/** Loaded once per watching page (keyed by it), and again when the client is replaced. */
export const getPortInStatusProvider = providerFamily((_page: number) =>
  atom((get) => loadPortInStatus(get(httpClientProvider))),
);
