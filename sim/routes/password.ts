/*
 * Sets a new password in two ways: signed out through a reset code, or signed in with the current
 * password. The reset takes three calls in order: the first records a request for the email, the
 * second exchanges the right code for a token, and the third uses that token to store the
 * password. The data linking them is held in `state.security`, so a skipped step ends in a
 * refusal. Both ways share `newPasswordRefusal`.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, type SimEnv } from '../http';

/** Error codes of the password refusals. */
export const PasswordError = {
  unknownEmail: 261001,
  noCodeRequested: 261002,
  wrongCode: 261003,
  resetExpired: 261004,
  notMatching: 261005,
  weakPassword: 261006,
  wrongCurrentPassword: 261007,
} as const;

type C = Context<SimEnv>;

/**
 * Checks the type only: an empty string passes, and callers have to deal with it.
 */
function textField(body: Record<string, unknown>, key: string): string {
  if (typeof body[key] !== 'string') throw new BadRequest(`Field ${key} must be a string`);
  return body[key];
}

/** The app's password rule: 8 to 20 characters with a capital letter and a digit. */
export function passwordAcceptable(password: string): boolean {
  // Only the plain letters A to Z count as capitals and only 0 to 9 as digits; other characters
  // are allowed but satisfy neither test. `Passw0rd` passes with exactly 8 characters, a P and a
  // 0.
  return password.length >= 8 && password.length <= 20 && /[A-Z]/.test(password) && /\d/.test(password);
}

/** The refusal of a new password and its repetition, or null. */
function newPasswordRefusal(c: C, password: string, repeated: string): Response | null {
  // Tested first, so two differing passwords get this answer even when both are weak.
  if (password !== repeated) return apiMessage(c, 400, 'Passwords do not match', PasswordError.notMatching);
  if (!passwordAcceptable(password))
    return apiMessage(
      c,
      400,
      'The password must be 8 to 20 characters with a capital letter and a number',
      PasswordError.weakPassword,
    );
  return null;
}

/**
 * Ignores letter case on both sides, and outer spaces in the typed address. Gives undefined when
 * no customer matches.
 */
const customerByEmail = (c: C, email: string) =>
  c.var.state.customers.find((x) => x.email.toLowerCase() === email.trim().toLowerCase());

export const passwordRoutes = new Hono<SimEnv>();

passwordRoutes.post('/user/sendPasswordResetCode', async (c) => {
  const email = textField(await readBody(c, ['email']), 'email');
  const customer = customerByEmail(c, email);
  if (!customer)
    return apiMessage(c, 400, 'No account is registered with this email', PasswordError.unknownEmail);
  // Keeps the customer's id with the address, so the later steps need not search for the account
  // again. The address is trimmed here and in the verify call, so both pass the same text.
  c.var.state.security.recordResetCode(email.trim(), customer.id);
  return apiMessage(c, 200, 'A reset code was sent to your email', 0);
});

passwordRoutes.post('/user/verifyPasswordResetCode', async (c) => {
  const body = await readBody(c, ['email', 'code']);
  const email = textField(body, 'email').trim();
  const code = textField(body, 'code');
  const security = c.var.state.security;
  const customerId = security.resetCodeCustomer(email);
  if (customerId === undefined)
    return apiMessage(c, 400, 'No reset code was requested for this email', PasswordError.noCodeRequested);
  // The expected code is held once on the state, so the recorded request above is what ties this
  // call to a customer.
  if (code !== c.var.state.otpCode)
    return apiMessage(c, 400, 'The code you entered is not correct', PasswordError.wrongCode);
  return c.json({
    message: 'Code verified',
    errorCode: 0,
    tokenValue: security.openResetToken(email, customerId),
  });
});

passwordRoutes.post('/user/resetPassword', async (c) => {
  const body = await readBody(c, ['password', 'repeatPassword', 'resetToken']);
  const password = textField(body, 'password');
  const token = textField(body, 'resetToken');
  const security = c.var.state.security;
  // An empty token is treated as expired without asking the store.
  const customerId = token === '' ? undefined : security.resetTokenCustomer(token);
  if (customerId === undefined)
    return apiMessage(
      c,
      400,
      'Your reset request has expired, please ask for a new code',
      PasswordError.resetExpired,
    );
  const refusal = newPasswordRefusal(c, password, textField(body, 'repeatPassword'));
  if (refusal) return refusal;
  security.setPassword(customerId, password);
  // Comes after the password is stored. A refused password returns earlier and so leaves the reset
  // unfinished.
  security.finishReset(token);
  return apiMessage(c, 200, 'Your password has been reset', 0);
});

passwordRoutes.post('/user/changepassword', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['newPassword', 'oldPassword', 'repeatPassword']);
  const security = c.var.state.security;
  // Checked before the new password, so a wrong current one is reported first.
  if (!security.passwordMatches(customer, textField(body, 'oldPassword')))
    return apiMessage(c, 400, 'The current password is not correct', PasswordError.wrongCurrentPassword);
  const password = textField(body, 'newPassword');
  const refusal = newPasswordRefusal(c, password, textField(body, 'repeatPassword'));
  if (refusal) return refusal;
  security.setPassword(customer.id, password);
  return apiMessage(c, 200, 'Your password has been changed', 0);
});
