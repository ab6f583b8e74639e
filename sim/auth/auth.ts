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

export function invalidNumber(c: C) {
  return apiMessage(c, 400, Msg.invalidNumber, AuthError.invalidNumber);
}

/** The customer a sign-in number belongs to, with the number in local form, or the refusal. */
export function signInCustomer(c: C, phone: string): { customer: SimCustomer; local: string } | Response {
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

export function lineCancelledRefusal(c: C) {
  return apiMessage(c, 400, Msg.lineCancelled, AuthError.lineCancelled);
}

export function lockedRefusal(c: C) {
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
