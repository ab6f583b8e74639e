import type { HttpClient } from '@/api/http_client';
import { Log } from '@/utils/log';
import { refusalOf, type LineCallAnswer } from './line_call_answer';

export const SWITCH_LINE_PATH = '/auth/switchLine';

/** Asks for a session of another line of the account; its token on 200 (never logged). */
export async function requestLineSwitch(client: HttpClient, msisdn: string): Promise<LineCallAnswer<string>> {
  const res = await client.request({ method: 'POST', path: SWITCH_LINE_PATH, data: { msisdn } });
  Log.info(`phone in switch line ${msisdn}`);
  Log.info(
    `Status code ${res.statusCode} from API side message: ${res.message ?? 'No message in response'} ErrorCode: ${res.errorCodeText ?? 'null'}`,
  );
  const token = res.getValue('authToken');
  if (res.statusCode !== 200) return refusalOf(res);
  if (typeof token !== 'string' || token === '')
    // A 200 without a session is a failure, with no number of the back-end's to show.
    return { ok: false, message: null, errorCode: null };
  return { ok: true, value: token };
}
