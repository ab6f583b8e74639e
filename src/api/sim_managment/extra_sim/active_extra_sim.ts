import { AppException } from '@/common/app_exception';
import { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import { JsonFormatError } from '@/common/json_reader';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { httpClientProvider } from '../../http_client_provider';

export const ACTIVE_EXTRA_SIM_PATH = '/user/GetActiveExtraSim';

/** The SIMs of one answer: 200 reads the list (an empty or non-list body is none); any other status fails. */
export function activeExtraSimsFromResponse(statusCode: number, body: unknown): EsimNumber[] {
  if (statusCode !== 200) {
    Log.error(`Failed to load active extra data data: ${statusCode}`);
    throw new AppException('Failed to load active extra data data');
  }
  if (!Array.isArray(body)) {
    Log.info('Active extra SIMs: no list in the answer');
    return [];
  }
  return body.map((item) => {
    const parsed = EsimNumber.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(parsed.error);
    return parsed.value;
  });
}

/** One load of the active extra SIMs of the stored number. */
export async function loadActiveExtraSims(stored: string): Promise<EsimNumber[]> {
  const number = stored.replace(/^0/, '');
  const res = await appStore
    .get(httpClientProvider)
    .request({ method: 'GET', path: `${ACTIVE_EXTRA_SIM_PATH}?msisdn=${number}` });
  return activeExtraSimsFromResponse(res.statusCode, res.responseData);
}
