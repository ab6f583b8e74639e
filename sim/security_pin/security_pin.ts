import { Hono, type Context } from 'hono';
import { apiMessage, bearerToken, customerOf, readBody, textField, type SimEnv } from '../http';
import { grantGuestReplacement } from '../auth/guest_replacement';
import { Msg } from '../messages';
import { saudiMobile } from '../state';

/** Error codes of the security PIN refusals. */
export const PinError = {
  notSixDigits: 260001,
  wrongPin: 260002,
  noPin: 260003,
  /** Too many wrong PINs: the number's PIN checks are locked for a while. */
  locked: 260004,
} as const;

const SIX_DIGITS = /^\d{6}$/;

type C = Context<SimEnv>;

/**
 * Checks a PIN against the number's lock: a locked number is refused whatever the PIN, and the
 * fifth wrong PIN in a row locks it. Null when the PIN is right.
 */
function pinRefusal(c: C, local: string, right: () => boolean): Response | null {
  const state = c.var.state;
  const now = state.now();
  if (state.wrongPins.blocked(local, now)) return apiMessage(c, 400, Msg.pinLocked, PinError.locked);
  if (!right()) {
    return state.wrongPins.fail(local, now)
      ? apiMessage(c, 400, Msg.pinLocked, PinError.locked)
      : apiMessage(c, 400, Msg.wrongPin, PinError.wrongPin);
  }
  state.wrongPins.clear(local);
  return null;
}

export const securityPinRoutes = new Hono<SimEnv>();

securityPinRoutes.post('/SecurityPIN/set', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const pin = textField(await readBody(c, ['pin']), 'pin');
  if (!SIX_DIGITS.test(pin)) return apiMessage(c, 400, Msg.pinNotSixDigits, PinError.notSixDigits);
  c.var.state.security.setPin(customer.id, pin);
  c.var.state.wrongPins.clear(customer.phoneNumber);
  // The hint is the PIN's last two digits, shown after four stars.
  customer.pinCodeHint = pin.slice(-2);
  return apiMessage(c, 200, Msg.pinSaved, 0);
});

securityPinRoutes.post('/SecurityPIN/validate', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const pin = textField(await readBody(c, ['pin']), 'pin');
  const security = c.var.state.security;
  if (!security.hasPin(customer.id)) return apiMessage(c, 400, Msg.noPin, PinError.noPin);
  return (
    pinRefusal(c, customer.phoneNumber, () => security.pinMatches(customer.id, pin)) ??
    apiMessage(c, 200, Msg.pinVerified, 0)
  );
});

// Asked without signing in (SIM replacement): an unknown number answers as a wrong PIN, and
// counts towards its lock alike.
securityPinRoutes.post('/SecurityPIN/guestValidatePIN', async (c) => {
  const body = await readBody(c, ['pin', 'msisdn']);
  const pin = textField(body, 'pin');
  const local = saudiMobile(textField(body, 'msisdn'));
  if (!local) return apiMessage(c, 400, Msg.wrongPin, PinError.wrongPin);
  const customer = c.var.state.customerByPhone(local);
  const refused = pinRefusal(
    c,
    local,
    () => customer !== undefined && c.var.state.security.pinMatches(customer.id, pin),
  );
  if (refused) return refused;
  // A guest who proved the line their own may go on with its SIM replacement.
  const token = bearerToken(c);
  const session = token ? c.var.state.sessions.get(token) : undefined;
  if (session && !session.expired && customer) grantGuestReplacement(session, customer.id, c.var.state.now());
  return apiMessage(c, 200, Msg.pinVerified, 0);
});
