import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';

// The code, the reset token and the passwords go in request bodies only, never in a log line.

/** Mails a password reset code to `email`. */
export function sendPasswordResetCodeCall(client: HttpClient, email: string): Promise<ResData> {
  return client.request({ method: 'POST', path: '/user/sendPasswordResetCode', data: { email } });
}

/** Checks a reset code; on 200 the answer holds the reset token (`tokenValue`). */
export function verifyPasswordResetCodeCall(
  client: HttpClient,
  email: string,
  code: string,
): Promise<ResData> {
  return client.request({ method: 'POST', path: '/user/verifyPasswordResetCode', data: { email, code } });
}

export type ResetPasswordBody = {
  readonly password: string;
  readonly repeatPassword: string;
  readonly resetToken: string;
};

/** Sets the new password with the reset token of an accepted code. */
export function resetPasswordCall(client: HttpClient, body: ResetPasswordBody): Promise<ResData> {
  const { password, repeatPassword, resetToken } = body;
  return client.request({
    method: 'POST',
    path: '/user/resetPassword',
    data: { password, repeatPassword, resetToken },
  });
}
