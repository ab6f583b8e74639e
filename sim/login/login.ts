/*
 * Signs a customer in by phone number and code, or by e-mail and password, and answers with the
 * token of a new session. Both routes check the code or password before the lock, so a caller who
 * fails that check learns nothing of it. Codes, wrong-password counts and sessions are kept in the
 * shared state.
 */
import { Hono } from 'hono';
import { apiMessage, readBody, textField, type SimEnv } from '../http';
import { Msg } from '../messages';
import { AuthError, codeRefusal, lineCancelledRefusal, lockedRefusal, signInCustomer } from '../auth/auth';

export const loginRoutes = new Hono<SimEnv>();

loginRoutes.post('/auth/quickLogin', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'code']);
  const code = textField(body, 'code');
  const found = signInCustomer(c, textField(body, 'phoneNumber'));
  if (found instanceof Response) return found;
  const refusal = codeRefusal(c, found.local, code, 'Login');
  if (refusal) return refusal;
  if (found.customer.locked) return lockedRefusal(c);
  // Used up only after all checks have passed, so a refusal above does not consume it here.
  c.var.state.consumeCode(found.local, 'Login');
  return c.json({ authToken: c.var.state.openSession(found.customer.id).token });
});

loginRoutes.post('/auth/login', async (c) => {
  const body = await readBody(c, ['login', 'password']);
  const email = textField(body, 'login').trim().toLowerCase();
  const password = textField(body, 'password');
  const state = c.var.state;
  const now = state.now();
  // Counted per e-mail, known or not, so a lock tells nothing about the account.
  if (state.wrongPasswords.blocked(email, now))
    return apiMessage(c, 401, Msg.tooManyPasswords, AuthError.tooManyPasswords);
  const found = state.customers.find((x) => x.email.toLowerCase() === email);
  const customer = found && state.security.passwordMatches(found, password) ? found : undefined;
  // Unknown e-mail and wrong password answer alike.
  if (!customer) {
    // `fail` counts this attempt and tells whether it reached the limit, so the attempt that
    // reaches it already gets the lock message.
    return state.wrongPasswords.fail(email, now)
      ? apiMessage(c, 401, Msg.tooManyPasswords, AuthError.tooManyPasswords)
      : apiMessage(c, 401, Msg.invalidCredentials, AuthError.invalidCredentials);
  }
  // A right password clears the count even if the login is then refused below.
  state.wrongPasswords.clear(email);
  if (customer.lineCancelled) return lineCancelledRefusal(c);
  if (customer.locked) return lockedRefusal(c);
  return c.json({ authToken: state.openSession(customer.id).token });
});
