import { Hono } from 'hono';
import type { SimEnv } from '../http';

export const guestRoutes = new Hono<SimEnv>();

/** A guest session: browse the shop without an account. */
guestRoutes.get('/auth/guestToken', (c) =>
  c.json({ authToken: c.var.state.openSession(null, true).token, message: 'Guest token issued', errorCode: 0 }),
);
