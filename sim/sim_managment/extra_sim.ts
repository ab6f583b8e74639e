import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, type SimEnv } from '../http';
import { Msg } from '../messages';
import { activeExtraSimsOf } from './seed_extra_sims';

export const extraSimRoutes = new Hono<SimEnv>();

// The active extra SIMs of the signed-in customer's own line (number without its leading zero).
extraSimRoutes.get('/user/GetActiveExtraSim', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const line = c.var.state.customerByPhone(c.req.query('msisdn') ?? '');
  if (!line) return apiMessage(c, 404, Msg.noLine, 404);
  if (line.id !== customer.id) return apiMessage(c, 403, Msg.notYourLine, 403);
  const deactivated = c.var.state.lineAccounts.get(line.id)?.deactivatedExtraSims ?? [];
  return c.json(
    activeExtraSimsOf(line.id, deactivated).map((s) => ({ ...s, isPrimarySim: false, isActive: true })),
  );
});

export const EXTRA_SIM_ERROR = 270007;

const chooseSims = {
  en: 'Choose exactly the extra SIMs to deactivate for this plan',
  ar: 'اختر الشرائح الإضافية التي سيتم إلغاء تنشيطها لهذه الباقة',
};

/** How many active extra SIMs a change to a plan of `simCount` SIMs must deactivate. */
export function extraSimSurplus(
  state: SimEnv['Variables']['state'],
  customerId: number,
  simCount: number,
): number {
  const deactivated = state.lineAccounts.get(customerId)?.deactivatedExtraSims ?? [];
  return Math.max(0, activeExtraSimsOf(customerId, deactivated).length - simCount);
}

/**
 * The extra SIMs a plan change deactivates, checked against the line's active ones: exactly the
 * surplus, each active and named once; else the refusal.
 */
export function extraSimsToDeactivate(
  c: Context<SimEnv>,
  customerId: number,
  simCount: number,
  asked: unknown,
): string[] | Response {
  const state = c.var.state;
  const surplus = extraSimSurplus(state, customerId, simCount);
  const list = Array.isArray(asked) ? asked : [];
  const deactivated = state.lineAccounts.get(customerId)?.deactivatedExtraSims ?? [];
  const active = new Set(activeExtraSimsOf(customerId, deactivated).map((s) => s.msisdn));
  const named = list.filter((n): n is string => typeof n === 'string' && active.has(n));
  if (named.length !== list.length || new Set(named).size !== named.length || named.length !== surplus) {
    return apiMessage(c, 400, chooseSims, EXTRA_SIM_ERROR);
  }
  return named;
}
