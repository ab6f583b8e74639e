import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, say, type SimEnv } from '../http';
import { Msg, Said } from '../messages';
import { saudiMobile } from '../state';

/** Error codes of the ads-consent refusals. */
export const T2Error = {
  invalidNumber: 240001,
  notYourNumber: 240002,
} as const;

export const t2Routes = new Hono<SimEnv>();

// Gives (allow true) or withdraws (allow false) the signed-in customer's consent to ads; the
// profile's enableAds follows it.
t2Routes.post('/T2/Enable', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['phoneNumber', 'allow']);
  if (typeof body.phoneNumber !== 'string') throw new BadRequest(Said.fieldType('phoneNumber', 'string'));
  if (typeof body.allow !== 'boolean') throw new BadRequest(Said.fieldType('allow', 'boolean'));
  const local = saudiMobile(body.phoneNumber);
  if (!local) return apiMessage(c, 400, Msg.invalidNumber, T2Error.invalidNumber);
  // Only the account's own number: a session never changes another customer's consent.
  if (local !== saudiMobile(customer.phoneNumber))
    return apiMessage(c, 400, Msg.notYourNumber, T2Error.notYourNumber);
  customer.enableAds = body.allow;
  return c.json({
    message: say(c, body.allow ? Msg.adsEnabled : Msg.adsDisabled),
    errorCode: 0,
    isEnabled: body.allow,
  });
});
