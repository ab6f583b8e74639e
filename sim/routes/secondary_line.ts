import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, readBody, textField, type SimEnv } from '../http';
import { LineMsg } from '../messages_line_services';
import type { SimCustomer } from '../seed';
import { isOrvaneNumber, saudiMobile } from '../state';

/** Error codes of the secondary-line refusals. */
export const SecondaryLineError = {
  ownNumber: 310001,
  alreadyLinked: 310002,
  otherOperator: 310003,
  notValidated: 310004,
  codeNotVerified: 310005,
  invalidNumber: 310006,
  noSuchLine: 310007,
  numberMismatch: 310008,
} as const;

export const secondaryLineRoutes = new Hono<SimEnv>();

type C = Context<SimEnv>;

const national = (local: string) => local.replace(/^0/, '');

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

/** The number of a body's `msisdn` in local form, or the refusal. */
function bodyNumber(c: C, body: Record<string, unknown>): string | Response {
  const local = saudiMobile(textField(body, 'msisdn'));
  return local ?? apiMessage(c, 400, LineMsg.invalidNumber, SecondaryLineError.invalidNumber);
}

// The lines of the signed-in customer's own account.
secondaryLineRoutes.get('/secondaryLine/mySecondaryLines', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json(c.var.state.lineServices.linesOf(customer.id));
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
  const nickName = typeof body.nickName === 'string' && body.nickName !== '' ? body.nickName : null;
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
  const line = c.var.state.lineServices.linesOf(customer.id).find((l) => String(l.id) === c.req.param('id'));
  if (!line) return apiMessage(c, 404, LineMsg.noSuchLine, SecondaryLineError.noSuchLine);
  const body = await readBody(c, ['msisdn']);
  const local = bodyNumber(c, body);
  if (local instanceof Response) return local;
  if (local !== saudiMobile(line.msisdn))
    return apiMessage(c, 400, LineMsg.numberMismatch, SecondaryLineError.numberMismatch);
  line.nickName = typeof body.nickName === 'string' && body.nickName !== '' ? body.nickName : null;
  return apiMessage(c, 200, LineMsg.lineUpdated, 0);
});
