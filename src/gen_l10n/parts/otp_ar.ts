/*
 * Arabic wording for the one-time code screen.
 */
import type { otpTextsEn } from './otp_en';

export const otpTextsAr: typeof otpTextsEn = {
  verification: 'تحقق',
  // The code length, four, is written into the sentence, so a change of length means editing this
  // text in both languages.
  otpSentTo: (number: string) =>
    `تم إرسال رمز مكون من ٤ أرقام إلى هاتفك المحمول ${number}، يرجى إدخال الرمز أدناه للمتابعة. `,
  didntReceive: 'لم تتلقى الرمز؟',
  requestCode: 'أرسل مرة أخرى',
  continueLabel: 'المتابعة',
  otpCodeField: 'رمز التحقق',
};
