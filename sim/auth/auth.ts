import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, readBody, sessionOf, textField, type SimEnv } from '../http';
import { Msg, Said } from '../messages';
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
  /** Too many wrong codes: the code is void, and the number takes no code for a while. */
  codeVoid: 230013,
  /** Too many wrong passwords: the e-mail sign-in is locked for a while. */
  tooManyPasswords: 230014,
  locked: 230016,
  /** The line was cancelled: it signs in no more. */
  lineCancelled: 230017,
  /** Too many codes sent to the number lately. */
  tooManyCodes: 230019,
} as const;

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
export const SEND_KEYS = [...SEND_TEXT_KEYS, 'transferredBalance', 'benefits'];

/** Action types a caller without a session may ask a code for. */
const OPEN_ACTIONS = ['Login', 'Registration'];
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

type C = Context<SimEnv>;

function invalidNumber(c: C) {
  return apiMessage(c, 400, Msg.invalidNumber, AuthError.invalidNumber);
}

/** The customer a sign-in number belongs to, with the number in local form, or the refusal. */
function signInCustomer(c: C, phone: string): { customer: SimCustomer; local: string } | Response {
  const local = saudiMobile(phone);
  if (!local) return invalidNumber(c);
  if (!isOrvaneNumber(local)) return apiMessage(c, 400, Msg.notOrvaneNumber, AuthError.notOrvaneNumber);
  const customer = c.var.state.customerByPhone(local);
  if (!customer) return apiMessage(c, 400, Msg.unknownNumber, AuthError.unknownNumber);
  if (customer.lineCancelled) return lineCancelledRefusal(c);
  return { customer, local };
}

/**
 * The refusal of a code that is void, was not asked for (for that action type) or is wrong,
 * else null. The fifth wrong code in a row, counted through new codes, voids the number's code
 * and locks its codes for a while.
 */
export function codeRefusal(c: C, local: string, code: string, actionType?: string): Response | null {
  const state = c.var.state;
  const now = state.now();
  if (state.wrongCodes.blocked(local, now)) return apiMessage(c, 400, Msg.codeVoid, AuthError.codeVoid);
  if (!state.codeSent(local, actionType))
    return apiMessage(c, 400, Msg.noCodeRequested, AuthError.noCodeRequested);
  if (code !== state.otpCode) {
    if (!state.wrongCodes.fail(local, now)) return apiMessage(c, 400, Msg.wrongCode, AuthError.wrongCode);
    state.voidCodes(local);
    return apiMessage(c, 400, Msg.codeVoid, AuthError.codeVoid);
  }
  state.wrongCodes.clear(local);
  return null;
}

function lineCancelledRefusal(c: C) {
  return apiMessage(c, 400, Msg.lineCancelled, AuthError.lineCancelled);
}

function lockedRefusal(c: C) {
  return apiMessage(c, 400, Msg.accountLocked, AuthError.locked);
}

export const authRoutes = new Hono<SimEnv>();

authRoutes.post('/auth/sendVerificationCode', async (c) => {
  const body = await readBody(c, SEND_KEYS);
  SEND_TEXT_KEYS.forEach((k) => textField(body, k));
  if (typeof body.transferredBalance !== 'number')
    throw new BadRequest(Said.fieldType('transferredBalance', 'number'));
  if (!Array.isArray(body.benefits)) throw new BadRequest(Said.fieldType('benefits', 'list'));
  const phone = body.phoneNumber as string;
  const actionType = body.actionType as string;

  if (SESSION_ACTIONS.includes(actionType)) {
    const session = sessionOf(c);
    if (session instanceof Response) return session;
  } else if (!OPEN_ACTIONS.includes(actionType)) {
    return apiMessage(c, 400, Said.unknownActionType(actionType), AuthError.unknownActionType);
  }
  let local = saudiMobile(phone);
  if (actionType === 'Login') {
    const found = signInCustomer(c, phone);
    if (found instanceof Response) return found;
    local = found.local;
  }
  if (!local) return invalidNumber(c);
  const state = c.var.state;
  const now = state.now();
  if (state.wrongCodes.blocked(local, now)) return apiMessage(c, 400, Msg.codeVoid, AuthError.codeVoid);
  if (!state.codeSends.take(local, now)) return apiMessage(c, 429, Msg.tooManyCodes, AuthError.tooManyCodes);
  state.recordCodeSent(local, actionType);
  return apiMessage(c, 200, Msg.codeSent, 0);
});

authRoutes.post('/auth/verifyCode', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'code']);
  const local = saudiMobile(textField(body, 'phoneNumber'));
  if (!local) return invalidNumber(c);
  const refusal = codeRefusal(c, local, textField(body, 'code'));
  if (refusal) return refusal;
  c.var.state.markCodeVerified(local);
  return apiMessage(c, 200, Msg.codeVerified, 0);
});

authRoutes.post('/auth/quickLogin', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'code']);
  const code = textField(body, 'code');
  const found = signInCustomer(c, textField(body, 'phoneNumber'));
  if (found instanceof Response) return found;
  const refusal = codeRefusal(c, found.local, code, 'Login');
  if (refusal) return refusal;
  if (found.customer.locked) return lockedRefusal(c);
  c.var.state.consumeCode(found.local, 'Login');
  return c.json({ authToken: c.var.state.openSession(found.customer.id).token });
});

authRoutes.post('/auth/login', async (c) => {
  const body = await readBody(c, ['login', 'password']);
  const email = textField(body, 'login').trim().toLowerCase();
  const password = textField(body, 'password');
  const state = c.var.state;
  const now = state.now();
  // Counted per e-mail, known or not, so a lock tells nothing about the account.
  if (state.wrongPasswords.blocked(email, now))
    return apiMessage(c, 401, Msg.tooManyPasswords, AuthError.tooManyPasswords);
  const found = state.customers.find((x) => x.email.toLowerCase() === email);
  const customer = found && state.security.passwordMatches(found, password) ? found : undefined;
  // Unknown e-mail and wrong password answer alike.
  if (!customer) {
    return state.wrongPasswords.fail(email, now)
      ? apiMessage(c, 401, Msg.tooManyPasswords, AuthError.tooManyPasswords)
      : apiMessage(c, 401, Msg.invalidCredentials, AuthError.invalidCredentials);
  }
  state.wrongPasswords.clear(email);
  if (customer.lineCancelled) return lineCancelledRefusal(c);
  if (customer.locked) return lockedRefusal(c);
  return c.json({ authToken: state.openSession(customer.id).token });
});
