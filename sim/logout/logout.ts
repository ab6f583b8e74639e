/*
 * Ends the caller's session: sessionOf finds it or hands back the refusal, and closeSession drops
 * that one token.
 */
import { Hono } from 'hono';
import { apiMessage, sessionOf, type SimEnv } from '../http';
import { Msg } from '../messages';

export const logoutRoutes = new Hono<SimEnv>();

logoutRoutes.post('/user/logout', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  c.var.state.closeSession(session.token);
  return apiMessage(c, 200, Msg.loggedOut, 0);
});
