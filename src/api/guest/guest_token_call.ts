import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

/** Asks for a guest session's token; the answer as it came (its `authToken` on 200). */
export function guestTokenCall(client: HttpClient): Promise<ResData> {
  return client.request({ method: 'GET', path: '/auth/guestToken' });
}
