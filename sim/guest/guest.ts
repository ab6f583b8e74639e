import { Hono } from 'hono';
import { say, type SimEnv } from '../http';
import { Msg } from '../messages';

export const guestRoutes = new Hono<SimEnv>();

/** A guest session: browse the shop without an account. */
guestRoutes.get('/auth/guestToken', (c) =>
  c.json({
    authToken: c.var.state.openSession(null, true).token,
    message: say(c, Msg.guestToken),
    errorCode: 0,
  }),
);
