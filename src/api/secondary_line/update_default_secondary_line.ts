import type { HttpClient } from '@/api/http_client';
import { logCallSummary, type ResData } from '@/common/models/res_data';

/** Makes a line of the account its default number. */
export async function setDefaultSecondaryLine(client: HttpClient, id: string): Promise<ResData> {
  const res = await client.request({
    method: 'PUT',
    path: `/secondaryLine/setDefault/${encodeURIComponent(id)}`,
  });
  logCallSummary(res);
  return res;
}
