import { Hono } from 'hono';
import { apiMessage, BadRequest, readBody, sessionOf, type SimEnv } from '../http';
import { Msg, Said } from '../messages';

export const clientRoutes = new Hono<SimEnv>();

clientRoutes.post('/client/ClientDeviceDetails', async (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const { token } = await readBody(c, ['token']);
  // An empty token (none stored on the device) is recorded as it is.
  if (typeof token !== 'string') throw new BadRequest(Said.fieldType('token', 'string'));
  c.var.state.addDeviceToken(session.token, token);
  return apiMessage(c, 200, Msg.deviceTokenAdded, 0);
});

clientRoutes.delete('/client/ClientDeviceDetails/:token', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // "none" (no token on the device) and unknown tokens are acknowledged too.
  c.var.state.removeDeviceToken(session.token, c.req.param('token'));
  return apiMessage(c, 200, Msg.deviceTokenRemoved, 0);
});
