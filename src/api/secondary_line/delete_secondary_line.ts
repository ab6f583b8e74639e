import type { HttpClient } from '@/api/http_client';
import { logCallSummary } from '@/common/models/res_data';
import { Log } from '@/utils/log';
import { refusalOf, type LineCallAnswer } from './line_call_answer';

/** Removes a secondary line from the account. */
export async function removeSecondaryLine(client: HttpClient, id: string): Promise<LineCallAnswer<null>> {
  const res = await client.request({ method: 'DELETE', path: `/secondaryLine/${encodeURIComponent(id)}` });
  logCallSummary(res);
  if (res.statusCode !== 200) return refusalOf(res);
  Log.info('Secondary line deleted successfully');
  return { ok: true, value: null };
}
