import { Hono } from 'hono';
import { apiMessage, BadRequest, readBody, type SimEnv } from '../http';

export const deepLinkingRoutes = new Hono<SimEnv>();

/** The app's report of a deep link it followed: the number without its leading zero, the link and the page. */
deepLinkingRoutes.post('/DeepLinking/DeepLinkingLog', async (c) => {
  const { msisdn, url, page } = await readBody(c, ['msisdn', 'url', 'page']);
  if (typeof msisdn !== 'string' || !/^5\d{8}$/.test(msisdn)) throw new BadRequest('Field msisdn must be a number without its leading zero');
  if (typeof url !== 'string' || typeof page !== 'string') throw new BadRequest('Fields url and page must be strings');
  return apiMessage(c, 200, 'Deep link logged', 0);
});
