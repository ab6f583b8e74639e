/*
 * Stores a customer's security PIN, checks it, and serves a short profile that includes the PIN
 * hint. The PIN goes to the security store under the customer id, while its hint sits on the
 * customer record, where the profile route reads it. Signed-in callers are found by their session
 * and learn whether a PIN is missing or wrong; the guest route finds the customer by phone number
 * instead.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, type SimEnv } from '../http';
import { saudiMobile } from '../state';

/** Error codes of the security PIN refusals. */
export const PinError = {
  notSixDigits: 260001,
  wrongPin: 260002,
  noPin: 260003,
} as const;

/**
 * Without the m flag $ matches only at the very end, so a trailing line break is refused too;
 * leading zeros survive because the PIN stays text.
 */
const SIX_DIGITS = /^\d{6}$/;

function textField(body: Record<string, unknown>, key: string): string {
  if (typeof body[key] !== 'string') throw new BadRequest(`Field ${key} must be a string`);
  return body[key];
}

export const securityPinRoutes = new Hono<SimEnv>();

securityPinRoutes.post('/SecurityPIN/set', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const pin = textField(await readBody(c, ['pin']), 'pin');
  // A refused PIN returns before anything is written, so the earlier PIN and its hint stay.
  if (!SIX_DIGITS.test(pin))
    return apiMessage(c, 400, 'The security PIN must be 6 digits', PinError.notSixDigits);
  c.var.state.security.setPin(customer.id, pin);
  // The hint is the PIN's last two digits, shown after four stars.
  customer.pinCodeHint = pin.slice(-2);
  return apiMessage(c, 200, 'Security PIN saved', 0);
});

securityPinRoutes.post('/SecurityPIN/validate', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const pin = textField(await readBody(c, ['pin']), 'pin');
  const security = c.var.state.security;
  if (!security.hasPin(customer.id))
    return apiMessage(c, 400, 'No security PIN is set for this account', PinError.noPin);
  if (!security.pinMatches(customer.id, pin)) return apiMessage(c, 400, 'Invalid PIN', PinError.wrongPin);
  return apiMessage(c, 200, 'PIN verified', 0);
});

// Asked without signing in (SIM replacement): an unknown number answers as a wrong PIN.
securityPinRoutes.post('/SecurityPIN/guestValidatePIN', async (c) => {
  const body = await readBody(c, ['pin', 'msisdn']);
  const pin = textField(body, 'pin');
  const local = saudiMobile(textField(body, 'msisdn'));
  // A number that saudiMobile cannot read skips the lookup and ends in the same refusal as an
  // unknown one.
  const customer = local ? c.var.state.customerByPhone(local) : undefined;
  if (!customer || !c.var.state.security.pinMatches(customer.id, pin))
    return apiMessage(c, 400, 'Invalid PIN', PinError.wrongPin);
  return apiMessage(c, 200, 'PIN verified', 0);
});

securityPinRoutes.get('/user/lightProfile', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json({
    signInType: customer.signInType,
    pinCodeHint: customer.pinCodeHint,
    areInterestsSelected: false,
    profileType: customer.profileType,
    enableAds: customer.enableAds,
  });
});
