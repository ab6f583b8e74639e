/*
 * Sends the two requests of e-mail confirmation, one to have a code mailed and one to check it.
 * Both return the response as it came, leaving the status code to the caller.
 */
import type { HttpClient } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';
import { EmailVerify } from './requests/email_verify';
import { LoginEmail } from './requests/login_email_request';

/** Mails a confirmation code to `email`. */
export function sendEmailConfirmationCodeCall(client: HttpClient, email: string): Promise<ResData> {
  return client.request({
    method: 'POST',
    path: '/verfiy/sendEmailConfirmationCode',
    data: EmailVerify.toJson(EmailVerify.create(email)),
  });
}

/** Checks the code typed for `email`, sent as typed. */
export function verifyEmailCodeCall(client: HttpClient, email: string, code: string): Promise<ResData> {
  // The code stays a string, so leading zeros are kept: '0042' is not turned into 42.
  return client.request({
    method: 'POST',
    path: '/verfiy/verifyCode',
    data: LoginEmail.toJson(LoginEmail.create(email, code)),
  });
}
