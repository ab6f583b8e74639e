import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

/** The entertainment list (key "all") or one item's details (its id); the answer as it came. */
export function entertainmentCall(client: HttpClient, key: string): Promise<ResData> {
  return client.request({ method: 'GET', path: `/entertainment/${encodeURIComponent(key)}` });
}
