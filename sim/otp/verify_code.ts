/*
 * Checks a texted code against a phone number, first brought to its local form, and marks that
 * number as verified.
 */
import { Hono } from 'hono';
import { apiMessage, readBody, textField, type SimEnv } from '../http';
import { Msg } from '../messages';
import { saudiMobile } from '../state';
import { codeRefusal, invalidNumber } from '../auth/auth';

export const verifyCodeRoutes = new Hono<SimEnv>();

verifyCodeRoutes.post('/auth/verifyCode', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'code']);
  const local = saudiMobile(textField(body, 'phoneNumber'));
  if (!local) return invalidNumber(c);
  const refusal = codeRefusal(c, local, textField(body, 'code'));
  if (refusal) return refusal;
  // Reached only when codeRefusal found nothing to refuse, so a failed check never marks the
  // number.
  c.var.state.markCodeVerified(local);
  return apiMessage(c, 200, Msg.codeVerified, 0);
});
