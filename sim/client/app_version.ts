import { Hono } from 'hono';
import type { SimEnv } from '../http';

export const appVersionRoutes = new Hono<SimEnv>();

appVersionRoutes.get('/appVersion/updateRequired', (c) => {
  const v = c.var.state.appVersion;
  // Without a required update the back-end says only that.
  return c.json(v.updateRequired ? v : { updateRequired: false });
});
