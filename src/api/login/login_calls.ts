import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

// The password and the one-time code go in the request body only, never in a log line.

/** Sign-in by e-mail and password; the answer as it came (its `authToken` on 200). */
export function loginCall(client: HttpClient, email: string, password: string): Promise<ResData> {
  return client.request({ method: 'POST', path: '/auth/login', data: { login: email, password } });
}

/** Sign-in by phone number and one-time code; the answer as it came (its `authToken` on 200). */
export function quickLoginCall(client: HttpClient, phoneNumber: string, code: string): Promise<ResData> {
  return client.request({ method: 'POST', path: '/auth/quickLogin', data: { phoneNumber, code } });
}
