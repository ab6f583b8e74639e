import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

/** The slides of one placement (`type`), in the order the back-end sends them; the answer as it came. */
export function carouselCall(client: HttpClient, type: string): Promise<ResData> {
  return client.request({ method: 'GET', path: `/carousel?type=${encodeURIComponent(type)}` });
}
