/*
 * Lists the club's plans plus one ordinary plan, and marks the one the signed-in line is on when
 * the request names that line. The number serves only to ask for the marking; the line itself
 * comes from the session.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, languageOf, type SimEnv } from '../http';
import { lineView } from '../line_accounts';
import type { Said } from '../messages';
import { catalogueItem } from './plans';

/** Error codes of the fan plans' refusals. */
export const FanPlanError = {
  msisdnNotOwn: 330104,
} as const;

const MSISDN_NOT_OWN: Said = {
  en: 'The plans are offered only for your own number',
  ar: 'تُعرض الباقات لرقمك فقط',
};

/**
 * Brings number forms to one: +966551234567, 966551234567 and 0551234567 all become 551234567. The
 * country code goes first, so a 0 behind it is dropped too.
 */
const local = (n: string) => n.replace(/^\+?966/, '').replace(/^0/, '');

export const fanPlanRoutes = new Hono<SimEnv>();

// The fan plans with one plan outside the club; with `msisdn`, marked for the signed-in line.
fanPlanRoutes.get('/plan/primary/cobalt', (c) => {
  const msisdn = c.req.query('msisdn');
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  if (msisdn !== undefined && local(msisdn) !== local(customer.phoneNumber))
    return apiMessage(c, 403, MSISDN_NOT_OWN, FanPlanError.msisdnNotOwn);
  const lang = languageOf(c);
  const state = c.var.state;
  const account = state.lineAccounts.get(customer.id);
  const linePlan = lineView(customer, account, state.storefront, state.seededAt, lang)?.plan.offeringId;
  // Without msisdn no plan is marked. Otherwise the account's own plan wins, then the customer's
  // fan plan, then the plan of the line view.
  const current =
    msisdn === undefined ? null : (account?.planOfferingId ?? customer.fanPlanOfferingId ?? linePlan ?? null);
  const plans = state.storefront.plans.filter((p) => p.isCobalt === true || p.offeringId === 'PRE-65');
  return c.json({
    items: plans.map((p) => ({
      ...catalogueItem(c, p, lang, p.offeringId === current),
      allowedJuniorCount: p.kind === 'Postpaid' && p.isCobalt === true ? 1 : 0,
    })),
  });
});
