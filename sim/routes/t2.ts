import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, type SimEnv } from '../http';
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
  if (typeof body.phoneNumber !== 'string') throw new BadRequest('Field phoneNumber must be a string');
  if (typeof body.allow !== 'boolean') throw new BadRequest('Field allow must be a boolean');
  const local = saudiMobile(body.phoneNumber);
  if (!local) return apiMessage(c, 400, 'Please enter a valid mobile number', T2Error.invalidNumber);
  // Only the account's own number: a session never changes another customer's consent.
  if (local !== saudiMobile(customer.phoneNumber))
    return apiMessage(c, 400, 'This number does not belong to your account', T2Error.notYourNumber);
  customer.enableAds = body.allow;
  return c.json({ message: body.allow ? 'Ads enabled' : 'Ads disabled', errorCode: 0, isEnabled: body.allow });
});
