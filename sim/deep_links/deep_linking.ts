import { Hono } from 'hono';
import { apiMessage, BadRequest, readBody, type SimEnv } from '../http';
import { Msg, Said } from '../messages';

export const deepLinkingRoutes = new Hono<SimEnv>();

/** The app's report of a deep link it followed: the number without its leading zero, the link and the page. */
deepLinkingRoutes.post('/DeepLinking/DeepLinkingLog', async (c) => {
  const { msisdn, url, page } = await readBody(c, ['msisdn', 'url', 'page']);
  if (typeof msisdn !== 'string' || !/^5\d{8}$/.test(msisdn))
    throw new BadRequest(Said.fieldType('msisdn', 'msisdn'));
  if (typeof url !== 'string' || typeof page !== 'string')
    throw new BadRequest(Said.fieldType(typeof url !== 'string' ? 'url' : 'page', 'string'));
  return apiMessage(c, 200, Msg.deepLinkLogged, 0);
});
