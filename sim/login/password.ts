/*
 * Lets a customer who forgot the password set a new one in three calls: request a code for the
 * e-mail, exchange the code for a reset token, then send the new password with that token. Pending
 * codes, tokens and passwords are held by the state's security object, while sends and wrong codes
 * are counted per lower-cased e-mail. The code outlives its check, so it can be exchanged again
 * until the reset is finished; a newer token replaces the earlier one.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, readBody, say, textField, type SimEnv } from '../http';
import { Msg } from '../messages';

/** Error codes of the password refusals. */
export const PasswordError = {
  unknownEmail: 261001,
  noCodeRequested: 261002,
  wrongCode: 261003,
  resetExpired: 261004,
  notMatching: 261005,
  weakPassword: 261006,
  wrongCurrentPassword: 261007,
  /** Too many wrong reset codes: the code is void, and the e-mail takes no code for a while. */
  codeVoid: 261008,
  /** Too many wrong current passwords: password checks are locked for a while. */
  tooManyPasswords: 261009,
  /** Too many reset codes sent to the e-mail lately. */
  tooManyCodes: 261010,
} as const;

type C = Context<SimEnv>;

/** The app's password rule: 8 to 20 characters with a capital letter and a digit. */
export function passwordAcceptable(password: string): boolean {
  // Both limits are inclusive, and only A to Z counts as a capital. "Newpass12" passes with 9
  // characters; "Newpasswd" fails for want of a digit.
  return password.length >= 8 && password.length <= 20 && /[A-Z]/.test(password) && /\d/.test(password);
}

/** The refusal of a new password and its repetition, or null. */
export function newPasswordRefusal(c: C, password: string, repeated: string): Response | null {
  // A difference is reported first, so two weak passwords that differ answer `notMatching`, not
  // `weakPassword`.
  if (password !== repeated) return apiMessage(c, 400, Msg.passwordsDiffer, PasswordError.notMatching);
  if (!passwordAcceptable(password)) return apiMessage(c, 400, Msg.weakPassword, PasswordError.weakPassword);
  return null;
}

const customerByEmail = (c: C, email: string) =>
  c.var.state.customers.find((x) => x.email.toLowerCase() === email.trim().toLowerCase());

export const passwordRoutes = new Hono<SimEnv>();

passwordRoutes.post('/user/sendPasswordResetCode', async (c) => {
  const email = textField(await readBody(c, ['email']), 'email');
  const customer = customerByEmail(c, email);
  if (!customer) return apiMessage(c, 400, Msg.unknownEmail, PasswordError.unknownEmail);
  const state = c.var.state;
  // The same form of the e-mail is used as key when the code is checked; otherwise changing its
  // case would start a new count.
  const key = email.trim().toLowerCase();
  const now = state.now();
  // Wrong codes count on through a new code.
  if (state.wrongResetCodes.blocked(key, now))
    return apiMessage(c, 400, Msg.codeVoid, PasswordError.codeVoid);
  // `take` counts this send if it is still allowed. Unknown and blocked e-mails have returned
  // above, so they use up none.
  if (!state.resetCodeSends.take(key, now))
    return apiMessage(c, 429, Msg.tooManyEmailCodes, PasswordError.tooManyCodes);
  state.security.recordResetCode(email.trim(), customer.id);
  return apiMessage(c, 200, Msg.resetCodeSent, 0);
});

passwordRoutes.post('/user/verifyPasswordResetCode', async (c) => {
  const body = await readBody(c, ['email', 'code']);
  const email = textField(body, 'email').trim();
  const code = textField(body, 'code');
  const state = c.var.state;
  const security = state.security;
  const key = email.toLowerCase();
  const now = state.now();
  // Comes before the code is compared, so even the right code is refused while the e-mail is
  // blocked.
  if (state.wrongResetCodes.blocked(key, now))
    return apiMessage(c, 400, Msg.codeVoid, PasswordError.codeVoid);
  const customerId = security.resetCodeCustomer(email);
  if (customerId === undefined)
    return apiMessage(c, 400, Msg.noResetCodeRequested, PasswordError.noCodeRequested);
  // The code is one value for the whole simulation. What is recorded per e-mail is that a code was
  // requested, and for which customer.
  if (code !== state.otpCode) {
    if (!state.wrongResetCodes.fail(key, now))
      return apiMessage(c, 400, Msg.wrongCode, PasswordError.wrongCode);
    // The attempt that reaches the limit also voids the request, so waiting out the block is not
    // enough: a new code must be requested.
    security.forgetResetCode(email);
    return apiMessage(c, 400, Msg.codeVoid, PasswordError.codeVoid);
  }
  state.wrongResetCodes.clear(key);
  return c.json({
    message: say(c, Msg.codeVerified),
    errorCode: 0,
    tokenValue: security.openResetToken(email, customerId),
  });
});

passwordRoutes.post('/user/resetPassword', async (c) => {
  const body = await readBody(c, ['password', 'repeatPassword', 'resetToken']);
  const password = textField(body, 'password');
  const token = textField(body, 'resetToken');
  const security = c.var.state.security;
  const customerId = token === '' ? undefined : security.resetTokenCustomer(token);
  if (customerId === undefined) return apiMessage(c, 400, Msg.resetExpired, PasswordError.resetExpired);
  // Checked before anything changes, so after a refused password the customer can try again with
  // the same token.
  const refusal = newPasswordRefusal(c, password, textField(body, 'repeatPassword'));
  if (refusal) return refusal;
  security.setPassword(customerId, password);
  // Ends the token and the code behind it, so neither can set a second password.
  security.finishReset(token);
  const customer = c.var.state.customerById(customerId);
  // Wrong guesses at the old password no longer count, so the customer can sign in with the new
  // one at once. The key is the lower-cased e-mail, as in the login route.
  if (customer) c.var.state.wrongPasswords.clear(customer.email.toLowerCase());
  return apiMessage(c, 200, Msg.passwordReset, 0);
});
