/*
 * Runs the move of a number from another operator in three steps: a data check, a submission and a
 * status read. The check marks the number as validated for the customer in the shared portability
 * state, and the submission is refused without that mark. Between the two, a one-time code has to
 * be sent to the number. Numbers travel in two forms: the check takes the local "05" form, the
 * submission the "966" form, and requests are stored and searched in the latter. A successful
 * submission uses up the code, adds the request and changes the customer's status.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { Msg, type Said } from '../messages';
import { isOrvaneNumber } from '../state';
import { seedOperators } from './seed_portability';
import { FIXED_REGISTRATION_CODE } from '../join_orvane/seed_register';
import { AuthError, codeRefusal } from '../auth/auth';

/** Error codes of the port-in refusals. */
export const PortInError = {
  alreadyOrvane: 290001,
  unknownOperator: 290002,
  otherOperator: 290003,
  notAgreedCode: 290004,
  requestOpen: 290005,
  notValidated: 290006,
  noRequest: 290007,
} as const;

export const PortInMsg = {
  alreadyOrvane: {
    en: 'This number is already an Orvane MOBILE number',
    ar: 'هذا الرقم مسجل مسبقاً لدى أورفان موبايل',
  },
  unknownOperator: { en: 'Please choose your current operator', ar: 'يرجى اختيار مشغلك الحالي' },
  otherOperator: {
    en: 'This number does not belong to the operator you chose',
    ar: 'هذا الرقم لا يتبع المشغل الذي اخترته',
  },
  notAgreedCode: { en: 'The porting data check was not accepted', ar: 'لم يتم قبول التحقق من بيانات النقل' },
  requestOpen: {
    en: 'A port-in request for this number is already in progress',
    ar: 'يوجد طلب نقل قيد التنفيذ لهذا الرقم',
  },
  notValidated: { en: 'Please check the porting data first', ar: 'يرجى التحقق من بيانات النقل أولاً' },
  noRequest: { en: 'No port-in request was found', ar: 'لا يوجد طلب نقل' },
  dataValid: { en: 'Porting data is valid', ar: 'بيانات النقل صحيحة' },
} as const satisfies Record<string, Said>;

type C = Context<SimEnv>;
/**
 * A key must exist among both the codes and the messages, which the type enforces, so dataValid
 * cannot be sent as a refusal. The status is fixed at 400; the status route needs 404 and builds
 * its own answer.
 */
const refuse = (c: C, key: keyof typeof PortInError) => apiMessage(c, 400, PortInMsg[key], PortInError[key]);

/** The operator a number (local form) belongs to, if any other than Orvane MOBILE. */
export function operatorOf(local: string) {
  // Operators are tried in list order and the first with a matching prefix wins, so overlapping
  // prefixes would make the order count. A number in 966 form has to be converted first, as the
  // prefixes are compared with the local form.
  return seedOperators.find((o) => o.prefixes.some((p) => local.startsWith(p)));
}

/**
 * Gives null for a numeric string such as "1" and for fractions such as 1.5. Null matches no
 * operator, so the caller ends up with the unknownOperator refusal.
 */
function intField(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export const portabilityRoutes = new Hono<SimEnv>();

portabilityRoutes.get('/operator/all', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json({ items: seedOperators.map((o) => ({ id: o.id, name: say(c, o.name) })) });
});

/** The number as the app holds it: ten digits starting "05". */
portabilityRoutes.post('/portability/validatePortingData', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['currentMsisdn', 'currentOperatorId', 'otpCode']);
  const local = textField(body, 'currentMsisdn');
  const operatorId = intField(body, 'currentOperatorId');
  // This is a fixed code agreed with the app, not the one-time code sent to the number. It is
  // compared first, so a wrong one hides any fault in the other fields.
  if (textField(body, 'otpCode') !== FIXED_REGISTRATION_CODE) return refuse(c, 'notAgreedCode');
  // Exactly ten digits are accepted; the 966 form fails here and is not converted.
  if (!/^05\d{8}$/.test(local)) return apiMessage(c, 400, Msg.invalidNumber, AuthError.invalidNumber);
  // Comes before the operator checks, so an Orvane number gets this answer whichever operator was
  // chosen.
  if (isOrvaneNumber(local)) return refuse(c, 'alreadyOrvane');
  const operator = seedOperators.find((o) => o.id === operatorId);
  if (!operator) return refuse(c, 'unknownOperator');
  // A number whose prefix belongs to no listed operator gives undefined, which differs from any id
  // and is refused too.
  if (operatorOf(local)?.id !== operator.id) return refuse(c, 'otherOperator');
  const state = c.var.state;
  // Requests are stored in 966 form, so the leading 0 is replaced before the search: 0561234568
  // becomes 966561234568.
  if (state.portability.openApplicationFor(`966${local.slice(1)}`)) return refuse(c, 'requestOpen');
  // The mark is kept for the customer together with the local form. The submission looks it up in
  // the same form, so changing one side alone would make the mark impossible to find.
  state.portability.markValidated(customer.id, local);
  return c.json(say(c, PortInMsg.dataValid));
});

/** The number in its "966" form, with the one-time code sent to it for "Registration". */
portabilityRoutes.post('/portability/submitPortInApplication', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['currentMsisdn', 'currentOperatorId', 'otpCode']);
  const msisdn = textField(body, 'currentMsisdn');
  const code = textField(body, 'otpCode');
  const operatorId = intField(body, 'currentOperatorId');
  if (!/^9665\d{8}$/.test(msisdn)) return apiMessage(c, 400, Msg.invalidNumber, AuthError.invalidNumber);
  // Drops the three digits 966 and puts a 0 in front: 966561234568 becomes 0561234568, the form
  // the mark and the one-time code are kept under.
  const local = `0${msisdn.slice(3)}`;
  const state = c.var.state;
  const operator = seedOperators.find((o) => o.id === operatorId);
  if (!operator) return refuse(c, 'unknownOperator');
  if (!state.portability.isValidated(customer.id, local)) return refuse(c, 'notValidated');
  // Gives a finished refusal when the code is missing or wrong, and nothing when it is right. The
  // code is not used up by this call.
  const wrong = codeRefusal(c, local, code, 'Registration');
  if (wrong) return wrong;
  // Asked again because a request may have been opened since the data check. It stands before the
  // code is consumed, so a refusal here does not cost the customer the code.
  if (state.portability.openApplicationFor(msisdn)) return refuse(c, 'requestOpen');
  // From the open-request test to the status change nothing is awaited, so a second submission
  // cannot slip in between and create a duplicate. An await added here would end that guarantee.
  state.consumeCode(local, 'Registration');
  const made = state.portability.add({
    customerId: customer.id,
    msisdn,
    operatorId: operator.id,
    requestedAt: state.now(),
    status: 'Submitted',
  });
  // Changes the customer record held in the state, not a copy, so later requests see the new
  // status.
  customer.status = 'PortInSubmitted';
  return c.json({ id: made.id, currentOperator: operator.id, msisdn: made.msisdn });
});

portabilityRoutes.get('/portability/status', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // With no request the answer is a 404 with its own error code, not an empty object.
  const application = c.var.state.portability.latestOf(customer.id);
  if (!application) return apiMessage(c, 404, PortInMsg.noRequest, PortInError.noRequest);
  // The request keeps just the operator's id, and the name is looked up in the caller's language.
  // An id no longer listed gives an empty name and the rest of the answer stays intact.
  const operator = seedOperators.find((o) => o.id === application.operatorId);
  return c.json({
    id: application.id,
    msisdn: `0${application.msisdn.slice(3)}`,
    currentOperator: operator ? say(c, operator.name) : '',
    requestedAt: application.requestedAt,
    status: application.status,
  });
});
