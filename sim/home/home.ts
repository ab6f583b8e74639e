import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, languageOf, type SimEnv } from '../http';
import { Msg } from '../messages';
import { lineView } from '../line_accounts';
import type { SimHomeData } from './seed_home';

export const homeRoutes = new Hono<SimEnv>();

/**
 * The home data of the number in the query (with or without its leading zero), which must be
 * the signed-in customer's own line; purchases made since the seed are laid over it.
 */
export function lineData(c: Context<SimEnv>, param: string): SimHomeData | Response {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const number = c.req.query(param) ?? '';
  const line = c.var.state.customerByPhone(number);
  if (!line) return apiMessage(c, 404, Msg.noLine, 404);
  if (line.id !== customer.id) return apiMessage(c, 403, Msg.notYourLine, 403);
  const state = c.var.state;
  const data = lineView(
    line,
    state.lineAccounts.get(line.id),
    state.storefront,
    state.seededAt,
    languageOf(c),
  );
  if (!data) return apiMessage(c, 404, Msg.noAccount, 404);
  return data;
}

homeRoutes.get('/huawei/account/queryBalanceAndFreeUnit', (c) => {
  const data = lineData(c, 'phoneNumber');
  return data instanceof Response ? data : c.json(data.balance);
});

homeRoutes.get('/plan/primary/getPlanSubscribtionDetails', (c) => {
  const data = lineData(c, 'msisdn');
  return data instanceof Response ? data : c.json(data.plan);
});
