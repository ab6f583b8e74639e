/*
 * Lists the storefront's plans and add-ons, with each text reduced to the caller's language. Both
 * calls read `state.storefront` and copy out just the fields to be sent. A session is enough,
 * except when the primary list is asked for with `msisdn`, which requires a signed-in customer.
 */
import { Hono } from 'hono';
import { customerOf, sessionOf, type SimEnv } from '../http';
import type { SimPlan } from '../seed_storefront';
import { languageOf } from './storefront_common';

export const planRoutes = new Hono<SimEnv>();

/**
 * Prices of 60 and 45 give 45. The empty case needs its own answer because `Math.min` without
 * arguments returns Infinity.
 */
function lowest(plans: SimPlan[], kind: SimPlan['kind']): number | null {
  const prices = plans.filter((p) => p.kind === kind).map((p) => p.price);
  return prices.length ? Math.min(...prices) : null;
}

// The whole catalogue; with `msisdn` the plans offered to that signed-in line.
planRoutes.get('/plan/primary/all', (c) => {
  // Presence alone counts, so even an empty `msisdn` requires a customer.
  const withNumber = c.req.query('msisdn') !== undefined;
  const caller = withNumber ? customerOf(c) : sessionOf(c);
  if (caller instanceof Response) return caller;
  const lang = languageOf(c);
  const plans = c.var.state.storefront.plans;
  return c.json({
    prepaidLowestPrice: lowest(plans, 'Prepaid'),
    postpaidLowestPrice: lowest(plans, 'Postpaid'),
    dataPlansLowestPrice: lowest(plans, 'Data'),
    items: plans.map((p) => ({ id: p.id, offeringId: p.offeringId, displayName: p.displayName[lang], planType: p.kind, price: p.price })),
  });
});

planRoutes.get('/plan/secondary/all', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // Letter case is ignored, so `True` selects data plans, while `1` counts as false. A call
  // returns one group or the other, never both.
  const isDataPlan = (c.req.query('isDataPlan') ?? 'false').toLowerCase() === 'true';
  const lang = languageOf(c);
  return c.json({
    items: c.var.state.storefront.addOns
      .filter((a) => a.isDataPlan === isDataPlan)
      .map((a) => ({
        id: a.id,
        offeringId: a.offeringId,
        planType: a.planType,
        isNew: a.isNew,
        price: a.price,
        mainBenefit: a.mainBenefit[lang],
        additionalBenefit: a.additionalBenefit[lang],
        displayName: a.displayName[lang],
        validityPeriod: a.validityPeriod,
        validityPeriodType: a.validityPeriodType[lang],
      })),
  });
});
