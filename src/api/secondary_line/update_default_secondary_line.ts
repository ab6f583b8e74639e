import type { HttpClient } from '@/api/http_client';
import { logCallSummary } from '@/common/models/res_data';
import { Log } from '@/utils/log';
import { refusalOf, type LineCallAnswer } from './line_call_answer';

/** Makes a line of the account its default number. */
export async function setDefaultSecondaryLine(client: HttpClient, id: string): Promise<LineCallAnswer<null>> {
  const res = await client.request({
    method: 'PUT',
    path: `/secondaryLine/setDefault/${encodeURIComponent(id)}`,
  });
  logCallSummary(res);
  if (res.statusCode !== 200) return refusalOf(res);
  Log.info('Secondary line updated successfully');
  return { ok: true, value: null };
}
