import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { LineMsg } from '../manage/messages_line_services';
import { LinesMsg } from './messages_lines';
import type { SimCustomer } from '../seed';
import type { SimAccountLine } from './seed_secondary_lines';
import { isOrvaneNumber, saudiMobile } from '../state';

/** Error codes of the account's line calls. */
export const SecondaryLineError = {
  ownNumber: 310001,
  alreadyLinked: 310002,
  otherOperator: 310003,
  notValidated: 310004,
  codeNotVerified: 310005,
  invalidNumber: 310006,
  noSuchLine: 310007,
  numberMismatch: 310008,
  notAccountLine: 310009,
  primaryLine: 310010,
  lineInUse: 310011,
  nicknameTooLong: 310012,
} as const;

/** The longest nickname a line may take. */
export const NICKNAME_MAX = 30;

export const secondaryLineRoutes = new Hono<SimEnv>();

type C = Context<SimEnv>;

const national = (local: string) => local.replace(/^0/, '');
const bare = (n: string) => n.replace(/^\+?966/, '').replace(/^0/, '');

/** The signed-in customer and the lines of the account (empty for an account of the own line only). */
function accountOf(c: C): { customer: SimCustomer; lines: SimAccountLine[] } | Response {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return { customer, lines: c.var.state.lineServices.linesOf(customer.id) };
}

/** A line of the account by its id in the path; another account's or an unknown id is not found. */
function lineOf(c: C, lines: SimAccountLine[]): SimAccountLine | Response {
  const id = c.req.param('id');
  return (
    lines.find((l) => String(l.id) === id) ??
    apiMessage(c, 404, LineMsg.noSuchLine, SecondaryLineError.noSuchLine)
  );
}

/** The refusal of a number that cannot be linked to the customer's account, else null. */
function linkRefusal(c: C, customer: SimCustomer, local: string): Response | null {
  const lines = c.var.state.lineServices.linesOf(customer.id);
  if (local === saudiMobile(customer.phoneNumber))
    return apiMessage(c, 400, LineMsg.ownNumber, SecondaryLineError.ownNumber);
  if (lines.some((l) => saudiMobile(l.msisdn) === local))
    return apiMessage(c, 400, LineMsg.alreadyLinked, SecondaryLineError.alreadyLinked);
  if (!isOrvaneNumber(local))
    return apiMessage(c, 400, LineMsg.otherOperator, SecondaryLineError.otherOperator);
  return null;
}

/** The body's nickname (null for none), or the refusal of one longer than a line may take. */
function bodyNickname(c: C, body: Record<string, unknown>): string | null | Response {
  const nickName = typeof body.nickName === 'string' ? body.nickName : '';
  if ([...nickName].length > NICKNAME_MAX)
    return apiMessage(c, 400, LineMsg.nicknameTooLong, SecondaryLineError.nicknameTooLong);
  return nickName === '' ? null : nickName;
}

/** The number of a body's `msisdn` in local form, or the refusal. */
function bodyNumber(c: C, body: Record<string, unknown>): string | Response {
  const local = saudiMobile(textField(body, 'msisdn'));
  return local ?? apiMessage(c, 400, LineMsg.invalidNumber, SecondaryLineError.invalidNumber);
}

// The lines of the signed-in customer's own account.
secondaryLineRoutes.get('/secondaryLine/mySecondaryLines', (c) => {
  const account = accountOf(c);
  if (account instanceof Response) return account;
  return c.json(account.lines);
});

// A number may be linked: not the own one, not linked already, an Orvane MOBILE number.
secondaryLineRoutes.post('/secondaryLine/validate', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['msisdn']);
  const local = bodyNumber(c, body);
  if (local instanceof Response) return local;
  const refusal = linkRefusal(c, customer, local);
  if (refusal) return refusal;
  const store = c.var.state.lineServices;
  store.validated.set(customer.id, new Set([...(store.validated.get(customer.id) ?? []), local]));
  return apiMessage(c, 200, LineMsg.numberValid, 0);
});

// Links a checked number whose code was confirmed; the check and the code are used up.
secondaryLineRoutes.post('/secondaryLine/add', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['msisdn']);
  const local = bodyNumber(c, body);
  if (local instanceof Response) return local;
  const nickName = bodyNickname(c, body);
  if (nickName instanceof Response) return nickName;
  const state = c.var.state;
  const refusal = linkRefusal(c, customer, local);
  if (refusal) return refusal;
  const checked = state.lineServices.validated.get(customer.id);
  if (!checked?.has(local)) return apiMessage(c, 400, LineMsg.notValidated, SecondaryLineError.notValidated);
  if (!state.takeVerifiedCode(local, 'AddSecondaryLine'))
    return apiMessage(c, 400, LineMsg.codeNotVerified, SecondaryLineError.codeNotVerified);
  checked.delete(local);
  const store = state.lineServices;
  // An account's list always holds its own line once it holds another.
  if (store.linesOf(customer.id).length === 0)
    store.lines.set(customer.id, [
      {
        id: customer.id * 10,
        msisdn: national(customer.phoneNumber),
        nickName: null,
        isDefault: true,
        isPrimary: true,
        simType: 'Physical',
      },
    ]);
  store.addLine(customer.id, national(local), nickName);
  return apiMessage(c, 200, LineMsg.lineAdded, 0);
});

// A new nickname for a line of the own account; the number sent must be that line's.
secondaryLineRoutes.put('/secondaryLine/:id', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const line = lineOf(c, c.var.state.lineServices.linesOf(customer.id));
  if (line instanceof Response) return line;
  const body = await readBody(c, ['msisdn']);
  const local = bodyNumber(c, body);
  if (local instanceof Response) return local;
  if (local !== saudiMobile(line.msisdn))
    return apiMessage(c, 400, LineMsg.numberMismatch, SecondaryLineError.numberMismatch);
  const nickName = bodyNickname(c, body);
  if (nickName instanceof Response) return nickName;
  line.nickName = nickName;
  return apiMessage(c, 200, LineMsg.lineUpdated, 0);
});

// A new session for another line of the same account.
secondaryLineRoutes.post('/auth/switchLine', async (c) => {
  const body = await readBody(c, ['msisdn']);
  const msisdn = bare(textField(body, 'msisdn'));
  const account = accountOf(c);
  if (account instanceof Response) return account;
  const listed = account.lines.some((l) => bare(l.msisdn) === msisdn);
  const target = c.var.state.customerByPhone(msisdn);
  if (!listed || !target || msisdn === '')
    return apiMessage(c, 403, LinesMsg.notAccountLine, SecondaryLineError.notAccountLine);
  const session = c.var.state.openSession(target.id);
  return c.json({ authToken: session.token, message: say(c, LinesMsg.switched), errorCode: 0 });
});

secondaryLineRoutes.put('/secondaryLine/setDefault/:id', (c) => {
  const account = accountOf(c);
  if (account instanceof Response) return account;
  const line = lineOf(c, account.lines);
  if (line instanceof Response) return line;
  for (const l of account.lines) l.isDefault = l === line;
  return apiMessage(c, 200, LinesMsg.defaultSet, 0);
});

secondaryLineRoutes.delete('/secondaryLine/:id', (c) => {
  const account = accountOf(c);
  if (account instanceof Response) return account;
  const line = lineOf(c, account.lines);
  if (line instanceof Response) return line;
  if (line.isPrimary) return apiMessage(c, 400, LinesMsg.primaryLine, SecondaryLineError.primaryLine);
  if (bare(line.msisdn) === bare(account.customer.phoneNumber))
    return apiMessage(c, 400, LinesMsg.lineInUse, SecondaryLineError.lineInUse);
  account.lines.splice(account.lines.indexOf(line), 1);
  // A removed default leaves the primary line as the default.
  if (line.isDefault) for (const l of account.lines) l.isDefault = l.isPrimary;
  return apiMessage(c, 200, LinesMsg.removed, 0);
});
