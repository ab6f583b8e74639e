/*
 * Posts a password change and hands the answer back without checking its status. The new password
 * is the first argument and the old one the second, both strings, so swapped arguments would still
 * compile.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

/** Changes the e-mail sign-in's password; the caller branches on the status. */
export async function changeClientPassword(
  newPassword: string,
  oldPassword: string,
  ref: AppStore,
  repeatPassword: string,
): Promise<ResData> {
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: '/user/changepassword',
    data: { newPassword, oldPassword, repeatPassword },
  });
  logCallSummary(res);
  return res;
}
