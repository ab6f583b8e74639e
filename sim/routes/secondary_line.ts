import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { LinesMsg } from '../messages_offers_lines';
import type { SimCustomer } from '../seed';
import type { SimAccountLine } from '../seed_secondary_lines';

/** Error codes of the account's line calls. */
export const LineError = {
  notAccountLine: 310001,
  unknownLine: 310002,
  primaryLine: 310003,
  lineInUse: 310004,
} as const;

export const secondaryLineRoutes = new Hono<SimEnv>();

type C = Context<SimEnv>;

const local = (n: string) => n.replace(/^\+?966/, '').replace(/^0/, '');

/** The signed-in customer and the lines of the account (empty for an account of the own line only). */
function accountOf(c: C): { customer: SimCustomer; lines: SimAccountLine[] } | Response {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return { customer, lines: c.var.state.accountLines.get(customer.id) ?? [] };
}

/** A line of the account by its id in the path; another account's or an unknown id is not found. */
function lineOf(c: C, lines: SimAccountLine[]): SimAccountLine | Response {
  const id = Number(c.req.param('id'));
  return lines.find((l) => l.id === id) ?? apiMessage(c, 404, LinesMsg.unknownLine, LineError.unknownLine);
}

// The lines of the signed-in customer's own account.
secondaryLineRoutes.get('/secondaryLine/mySecondaryLines', (c) => {
  const account = accountOf(c);
  if (account instanceof Response) return account;
  return c.json(account.lines);
});

// A new session for another line of the same account.
secondaryLineRoutes.post('/auth/switchLine', async (c) => {
  const body = await readBody(c, ['msisdn']);
  const msisdn = local(textField(body, 'msisdn'));
  const account = accountOf(c);
  if (account instanceof Response) return account;
  const listed = account.lines.some((l) => local(l.msisdn) === msisdn);
  const target = c.var.state.customerByPhone(msisdn);
  if (!listed || !target || msisdn === '')
    return apiMessage(c, 403, LinesMsg.notAccountLine, LineError.notAccountLine);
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
  if (line.isPrimary) return apiMessage(c, 400, LinesMsg.primaryLine, LineError.primaryLine);
  if (local(line.msisdn) === local(account.customer.phoneNumber))
    return apiMessage(c, 400, LinesMsg.lineInUse, LineError.lineInUse);
  account.lines.splice(account.lines.indexOf(line), 1);
  // A removed default leaves the primary line as the default.
  if (line.isDefault) for (const l of account.lines) l.isDefault = l.isPrimary;
  return apiMessage(c, 200, LinesMsg.removed, 0);
});
