/*
 * Sends a DELETE for one line, its id encoded as a path segment, and returns the answer whatever
 * its status.
 */
import type { HttpClient } from '@/api/http_client';
import { logCallSummary, type ResData } from '@/common/models/res_data';

/** Removes a secondary line from the account. */
export async function removeSecondaryLine(client: HttpClient, id: string): Promise<ResData> {
  const res = await client.request({ method: 'DELETE', path: `/secondaryLine/${encodeURIComponent(id)}` });
  logCallSummary(res);
  return res;
}
