/*
 * Signs customers in with a one-time code or with e-mail and password, and answers with a session
 * token. On the code path, sendVerificationCode records the number and action type in the state,
 * codeRefusal checks a code against that record, and quickLogin consumes it before opening the
 * session. A code must therefore be requested for Login before quickLogin will accept one. Helpers
 * hand back either a value or a finished refusal, which the handlers return as it is, while
 * malformed fields throw BadRequest.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, readBody, sessionOf, type SimEnv } from '../http';
import type { SimCustomer } from '../seed';
import { isOrvaneNumber, saudiMobile } from '../state';

/** Error codes of the sign-in refusals. */
export const AuthError = {
  invalidNumber: 230001,
  unknownNumber: 230002,
  notOrvaneNumber: 230003,
  unknownActionType: 230004,
  noCodeRequested: 230010,
  wrongCode: 230011,
  invalidCredentials: 230012,
  locked: 230016,
} as const;

/**
 * The send call's fields that must be strings; even those an action has no use for must be
 * present, if only as empty text.
 */
const SEND_TEXT_KEYS = [
  'phoneNumber',
  'actionType',
  'primaryOfferingId',
  'secondaryOfferingId',
  'primaryPhoneNumber',
  'transfereePhoneNumber',
  'autoPaymentPhoneNumber',
  'promoCode',
];
/**
 * The full set of body keys, with the two fields that are not text and get their own type checks
 * in the handler.
 */
export const SEND_KEYS = [...SEND_TEXT_KEYS, 'transferredBalance', 'benefits'];

/** Action types a caller without a session may ask a code for. */
const OPEN_ACTIONS = ['Login', 'Registration'];
/**
 * Action types that need a session before a code is sent. They are compared exactly, spelling and
 * case included, so an entry must stay as the caller sends it.
 */
export const SESSION_ACTIONS = [
  'PlanSubscription',
  'AutoPayment',
  'LineTermination',
  'LineTempSuspension',
  'CobaltMember',
  'other',
  'AddSecondaryLine',
  'BalanceTansfer',
];

type Body = Record<string, unknown>;
type C = Context<SimEnv>;

/**
 * Returns the field as it is, without trimming; an empty string passes.
 */
function text(body: Body, key: string): string {
  if (typeof body[key] !== 'string') throw new BadRequest(`Field ${key} must be a string`);
  return body[key];
}

function invalidNumber(c: C) {
  return apiMessage(c, 400, 'Please enter a valid mobile number', AuthError.invalidNumber);
}

/** The customer a sign-in number belongs to, with the number in local form, or the refusal. */
function signInCustomer(c: C, phone: string): { customer: SimCustomer; local: string } | Response {
  // Checks run from the form of the number to its owner: not a Saudi mobile, not an Orvane number,
  // then no customer. Each has its own error code, so their order decides which one the caller
  // sees.
  const local = saudiMobile(phone);
  if (!local) return invalidNumber(c);
  if (!isOrvaneNumber(local))
    return apiMessage(c, 400, 'This is not an Orvane MOBILE number', AuthError.notOrvaneNumber);
  const customer = c.var.state.customerByPhone(local);
  if (!customer)
    return apiMessage(c, 400, 'This number is not registered with Orvane MOBILE', AuthError.unknownNumber);
  return { customer, local };
}

/** The refusal of a code that was not asked for (for that action type) or is wrong, else null. */
function codeRefusal(c: C, local: string, code: string, actionType?: string): Response | null {
  const state = c.var.state;
  // Asked first, so even the right code is refused if none was requested. Without an actionType
  // the state is asked about the number alone.
  if (!state.codeSent(local, actionType)) {
    return apiMessage(
      c,
      400,
      'No verification code was requested for this number',
      AuthError.noCodeRequested,
    );
  }
  if (code !== state.otpCode)
    return apiMessage(c, 400, 'The code you entered is not correct', AuthError.wrongCode);
  return null;
}

/**
 * Used by both sign-in routes, and only after the code or password has proved right.
 */
function lockedRefusal(c: C) {
  return apiMessage(c, 400, 'Your account is locked, please contact customer care', AuthError.locked);
}

export const authRoutes = new Hono<SimEnv>();

authRoutes.post('/auth/sendVerificationCode', async (c) => {
  const body = await readBody(c, SEND_KEYS);
  // Run for its exceptions alone; it is what makes the string casts below sound.
  SEND_TEXT_KEYS.forEach((k) => text(body, k));
  if (typeof body.transferredBalance !== 'number')
    throw new BadRequest('Field transferredBalance must be a number');
  if (!Array.isArray(body.benefits)) throw new BadRequest('Field benefits must be a list');
  const phone = body.phoneNumber as string;
  const actionType = body.actionType as string;

  // Three ways to go: these actions need a session, Login and Registration pass without one, and
  // anything else is refused as unknown.
  if (SESSION_ACTIONS.includes(actionType)) {
    const session = sessionOf(c);
    if (session instanceof Response) return session;
  } else if (!OPEN_ACTIONS.includes(actionType)) {
    return apiMessage(c, 400, `Unknown action type ${actionType}`, AuthError.unknownActionType);
  }
  // May be empty at this point. The check comes after the Login branch, which gives its own
  // refusals for a bad number.
  let local = saudiMobile(phone);
  if (actionType === 'Login') {
    // Only Login needs the number to belong to a customer; for Registration, any number
    // saudiMobile accepts will do.
    const found = signInCustomer(c, phone);
    if (found instanceof Response) return found;
    local = found.local;
  }
  if (!local) return invalidNumber(c);
  // Stored under the local form, the same form that verifyCode and quickLogin look up, so
  // differently written versions of a number meet.
  c.var.state.recordCodeSent(local, actionType);
  return apiMessage(c, 200, 'Verification code sent', 0);
});

authRoutes.post('/auth/verifyCode', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'code']);
  const local = saudiMobile(text(body, 'phoneNumber'));
  if (!local) return invalidNumber(c);
  // Checks without consuming, and without naming an action type, so a code asked for Login can
  // still be used in quickLogin afterwards.
  return codeRefusal(c, local, text(body, 'code')) ?? apiMessage(c, 200, 'Code verified', 0);
});

authRoutes.post('/auth/quickLogin', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'code']);
  const code = text(body, 'code');
  const found = signInCustomer(c, text(body, 'phoneNumber'));
  if (found instanceof Response) return found;
  // A code requested for another action, such as Registration, does not count here.
  const refusal = codeRefusal(c, found.local, code, 'Login');
  if (refusal) return refusal;
  if (found.customer.locked) return lockedRefusal(c);
  // Consumed only once every refusal is past, so a wrong code or a locked account leaves the
  // request on record.
  c.var.state.consumeCode(found.local, 'Login');
  return c.json({ authToken: c.var.state.openSession(found.customer.id).token });
});

authRoutes.post('/auth/login', async (c) => {
  const body = await readBody(c, ['login', 'password']);
  // The e-mail is compared without regard to case or outer spaces; the password is taken exactly
  // as sent.
  const email = text(body, 'login').trim().toLowerCase();
  const password = text(body, 'password');
  const found = c.var.state.customers.find((x) => x.email.toLowerCase() === email);
  const customer = found && c.var.state.security.passwordMatches(found, password) ? found : undefined;
  // Unknown e-mail and wrong password answer alike.
  if (!customer) return apiMessage(c, 401, 'Invalid email or password', AuthError.invalidCredentials);
  // Comes after the password check, so a caller with a wrong password gets the 401 and does not
  // learn of the lock.
  if (customer.locked) return lockedRefusal(c);
  return c.json({ authToken: c.var.state.openSession(customer.id).token });
});
