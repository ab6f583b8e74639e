import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

/** Ends the session on the back-end; the answer as it came (the client raises server errors). */
export function logoutCall(client: HttpClient): Promise<ResData> {
  return client.request({ method: 'POST', path: '/user/logout' });
}
