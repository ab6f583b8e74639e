/*
 * Lists the catalogue's primary plans and its add-ons in the caller's language, changing nothing.
 * The plan list needs only a session, or a signed-in customer when a number is given, in which
 * case the plan that customer is on gets marked as current. The add-on list needs a session and
 * shows either data or other add-ons.
 */
import { Hono, type Context } from 'hono';
import { customerOf, sessionOf, type SimEnv } from '../http';
import type { SimPlan } from '../seed_storefront';
import { lineView, renewalOfferOf } from '../line_accounts';
import { languageOf, pictureUrl } from '../storefront_common';

export const planRoutes = new Hono<SimEnv>();

function lowest(plans: SimPlan[], kind: SimPlan['kind']): number | null {
  // Gives null when no plan is of this kind, since Math.min of an empty list is Infinity, which is
  // no price.
  const prices = plans.filter((p) => p.kind === kind).map((p) => p.price);
  return prices.length ? Math.min(...prices) : null;
}

/** A catalogue plan as the plan lists answer it, in the caller's language. */
export function catalogueItem(c: Context, p: SimPlan, lang: 'en' | 'ar', current: boolean) {
  // A plan of kind Data is reported with payment type Prepaid and told apart by `isDataPlan`.
  // Flags missing in the catalogue are sent as false.
  return {
    id: p.id,
    offeringId: p.offeringId,
    displayName: p.displayName[lang],
    planType: p.kind,
    price: p.price,
    paymentType: p.kind === 'Postpaid' ? 'Postpaid' : 'Prepaid',
    isDataPlan: p.kind === 'Data',
    imageUrl: pictureUrl(c, 'plans/plan_card.png'),
    simCount: p.simCount,
    isFlex: p.isFlex ?? false,
    isCobalt: p.isCobalt ?? false,
    hasESim: p.hasESim ?? false,
    monthlyValidity: 1,
    validityPeriod: lang === 'ar' ? 'شهر' : 'Month',
    isCurrentPlan: current,
    secondaryPlanOfferingId: renewalOfferOf(p),
  };
}

// The whole catalogue; with `msisdn` the plans offered to that signed-in line.
planRoutes.get('/plan/primary/all', (c) => {
  const withNumber = c.req.query('msisdn') !== undefined;
  const caller = withNumber ? customerOf(c) : sessionOf(c);
  if (caller instanceof Response) return caller;
  const lang = languageOf(c);
  const state = c.var.state;
  const plans = state.storefront.plans;
  // Only a customer has a phone number; a bare session has not and gets null. If the customer has
  // no view the result is undefined. Neither equals an offering id, so no plan is marked.
  const current =
    caller instanceof Response || !('phoneNumber' in caller)
      ? null
      : lineView(caller, state.lineAccounts.get(caller.id), state.storefront, state.seededAt, lang)?.plan
          .offeringId;
  // The lowest prices cover the whole catalogue, whichever plan is current.
  return c.json({
    prepaidLowestPrice: lowest(plans, 'Prepaid'),
    postpaidLowestPrice: lowest(plans, 'Postpaid'),
    dataPlansLowestPrice: lowest(plans, 'Data'),
    items: plans.map((p) => catalogueItem(c, p, lang, p.offeringId === current)),
  });
});

planRoutes.get('/plan/secondary/all', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // Without the parameter this is false, so the list then holds the add-ons that are not data
  // plans, not all of them.
  const isDataPlan = (c.req.query('isDataPlan') ?? 'false').toLowerCase() === 'true';
  const lang = languageOf(c);
  // Optional texts and categories are sent as null and not left out, so each item has the same
  // fields.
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
        validityPeriodText: a.validityPeriodText?.[lang] ?? null,
        categoryIdList: a.categoryIdList ?? null,
        planTagName: a.planTag?.[lang] ?? null,
      })),
  });
});
