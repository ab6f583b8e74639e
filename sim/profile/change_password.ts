/*
 * Changes the password of the signed-in customer. The current password is checked first, with
 * failures counted per e-mail address, and the new one is judged after that. The password is
 * stored last, so a refusal on the way leaves the old one in force.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, readBody, textField, type SimEnv } from '../http';
import { Msg } from '../messages';
import { newPasswordRefusal, PasswordError } from '../login/password';

export const changePasswordRoutes = new Hono<SimEnv>();

changePasswordRoutes.post('/user/changepassword', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['newPassword', 'oldPassword', 'repeatPassword']);
  const state = c.var.state;
  const key = customer.email.toLowerCase();
  const now = state.now();
  // While the key is blocked, even the right current password is refused, because it is not
  // compared.
  if (state.wrongPasswords.blocked(key, now))
    return apiMessage(c, 400, Msg.tooManyPasswords, PasswordError.tooManyPasswords);
  if (!state.security.passwordMatches(customer, textField(body, 'oldPassword'))) {
    // The failure that reaches the limit is itself answered as too many attempts.
    return state.wrongPasswords.fail(key, now)
      ? apiMessage(c, 400, Msg.tooManyPasswords, PasswordError.tooManyPasswords)
      : apiMessage(c, 400, Msg.wrongCurrentPassword, PasswordError.wrongCurrentPassword);
  }
  // A proven current password ends the count, even if the new password is then refused.
  state.wrongPasswords.clear(key);
  const password = textField(body, 'newPassword');
  const refusal = newPasswordRefusal(c, password, textField(body, 'repeatPassword'));
  if (refusal) return refusal;
  state.security.setPassword(customer.id, password);
  return apiMessage(c, 200, Msg.passwordChanged, 0);
});
