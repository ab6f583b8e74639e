/*
 * Two routes confirm an e-mail address: one notes that a code was sent to it, the other checks the
 * code and uses that note up. They share three stores in the state, all keyed by the trimmed,
 * lower-cased address: the sends, the addresses awaiting a check and the wrong attempts. Sending
 * must come first, and no mail leaves from here.
 */
import { Hono } from 'hono';
import { apiMessage, readBody, textField, type SimEnv } from '../http';
import { Msg, type Said } from '../messages';
import { AuthError } from '../auth/auth';
import { replacementActorOf } from '../auth/guest_replacement';

/** Error codes of the e-mail confirmation refusals. */
export const EmailCodeError = {
  invalidEmail: 291001,
} as const;

export const EmailCodeMsg = {
  invalidEmail: { en: 'Please enter a valid email address', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  emailCodeSent: {
    en: 'A verification code was sent to your email',
    ar: 'تم إرسال رمز التحقق إلى بريدك الإلكتروني',
  },
  emailVerified: { en: 'Email verified', ar: 'تم التحقق من البريد الإلكتروني' },
  noEmailCode: {
    en: 'No verification code was requested for this email',
    ar: 'لم يتم طلب رمز تحقق لهذا البريد الإلكتروني',
  },
} as const satisfies Record<string, Said>;

const EMAIL = /^[\w.+-]+@[a-zA-Z\d-]+\.[a-zA-Z\d.-]+$/;
const EMAIL_ACTIONS = ['Registration', 'MNPRegistration'];

export const emailCodeRoutes = new Hono<SimEnv>();

// Also for a guest's SIM replacement once the line's PIN was proved.
emailCodeRoutes.post('/verfiy/sendEmailConfirmationCode', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const body = await readBody(c, ['email', 'actionType']);
  const email = textField(body, 'email').trim().toLowerCase();
  const actionType = textField(body, 'actionType');
  if (!EMAIL_ACTIONS.includes(actionType))
    return apiMessage(
      c,
      400,
      { en: `Unknown action type ${actionType}`, ar: `نوع إجراء غير معروف ${actionType}` },
      AuthError.unknownActionType,
    );
  if (!EMAIL.test(email)) return apiMessage(c, 400, EmailCodeMsg.invalidEmail, EmailCodeError.invalidEmail);
  const state = c.var.state;
  const now = state.now();
  // Checked before the send is counted, so a blocked address returns without reaching the send
  // limit.
  if (state.wrongEmailCodes.blocked(email, now)) return apiMessage(c, 400, Msg.codeVoid, AuthError.codeVoid);
  if (!state.emailCodeSends.take(email, now))
    return apiMessage(c, 429, Msg.tooManyEmailCodes, AuthError.tooManyCodes);
  // Added only once the limit has let the send through. The action type is not stored, so the
  // later check cannot tell which action the code was for.
  state.mailedEmailCodes.add(email);
  return apiMessage(c, 200, EmailCodeMsg.emailCodeSent, 0);
});

emailCodeRoutes.post('/verfiy/verifyCode', async (c) => {
  const actor = replacementActorOf(c);
  if (actor instanceof Response) return actor;
  const body = await readBody(c, ['email', 'code']);
  const email = textField(body, 'email').trim().toLowerCase();
  const code = textField(body, 'code');
  const state = c.var.state;
  const now = state.now();
  if (state.wrongEmailCodes.blocked(email, now)) return apiMessage(c, 400, Msg.codeVoid, AuthError.codeVoid);
  if (!state.mailedEmailCodes.has(email))
    return apiMessage(c, 400, EmailCodeMsg.noEmailCode, AuthError.noCodeRequested);
  // The expected code is one value for the whole simulator, not one per address, and the given
  // code is compared untrimmed.
  if (code !== state.otpCode) {
    // A false result means more tries are left and the address stays on the waiting list. A true
    // one voids the code, so the address is removed as well.
    if (!state.wrongEmailCodes.fail(email, now))
      return apiMessage(c, 400, Msg.wrongCode, AuthError.wrongCode);
    state.mailedEmailCodes.delete(email);
    return apiMessage(c, 400, Msg.codeVoid, AuthError.codeVoid);
  }
  state.wrongEmailCodes.clear(email);
  // Makes the code good for one success: a repeat finds no address waiting and gets noEmailCode.
  state.mailedEmailCodes.delete(email);
  return apiMessage(c, 200, EmailCodeMsg.emailVerified, 0);
});
