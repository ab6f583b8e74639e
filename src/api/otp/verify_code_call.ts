import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

/** Checks the one-time code sent to `phoneNumber`. */
export function verifyCodeCall(client: HttpClient, phoneNumber: string, code: string): Promise<ResData> {
  return client.request({ method: 'POST', path: '/auth/verifyCode', data: { phoneNumber, code } });
}
