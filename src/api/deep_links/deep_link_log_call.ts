import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

export type DeepLinkLogBody = { readonly msisdn: string; readonly url: string; readonly page: string };

/** Reports a followed link to the back-end; the answer as it came. */
export function deepLinkLogCall(client: HttpClient, body: DeepLinkLogBody): Promise<ResData> {
  const { msisdn, url, page } = body;
  return client.request({ method: 'POST', path: '/DeepLinking/DeepLinkingLog', data: { msisdn, url, page } });
}
