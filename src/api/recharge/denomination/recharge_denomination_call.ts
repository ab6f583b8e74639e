import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

/** The recharge denominations; the answer as it came. */
export function rechargeDenominationCall(client: HttpClient): Promise<ResData> {
  return client.request({ method: 'GET', path: '/RechargeDenomination' });
}
