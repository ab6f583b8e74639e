/*
 * Serves the catalogue side of ordering a new line: a promotion pop-up, the eligibility answer,
 * and the primary and data plans. Every handler first obtains a session or a customer, and returns
 * at once if the helper hands back a finished response instead. The rest is worked out from seed
 * lists and the request, and no handler stores anything, so the calls can be made in any order.
 * Texts in the plan answers follow the caller's language, while ids, prices and payment types do
 * not change with it.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, readBody, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import {
  NOT_ELIGIBLE_CUSTOMERS,
  NOT_ELIGIBLE_ERROR,
  onboardingDataPlans,
  onboardingPlans,
  vanityNumbersPopup,
} from './seed_onboarding';
import { languageOf, pictureUrl } from '../storefront_common';

export const onboardingRoutes = new Hono<SimEnv>();

const said = {
  noPopup: { en: 'No pop-up with this key', ar: 'لا توجد نافذة بهذا المفتاح' },
  notEligible: { en: 'You cannot order a new line at the moment', ar: 'لا يمكنك طلب خط جديد حالياً' },
  badBody: {
    en: 'actionType, subscriptionType and lineType are required',
    ar: 'يجب إرسال actionType و subscriptionType و lineType',
  },
} satisfies Record<string, Said>;

const POPUP_NOT_FOUND = 290404;
const BAD_ELIGIBILITY_BODY = 290002;

onboardingRoutes.get('/PopUp/getPopUpByKey/:key', (c) => {
  const session = sessionOf(c);
  // The helper yields either a session or a ready refusal, and instanceof tells them apart. The
  // session itself is not used further; having one is enough.
  if (session instanceof Response) return session;
  if (c.req.param('key') !== vanityNumbersPopup.key) return apiMessage(c, 404, said.noPopup, POPUP_NOT_FOUND);
  return c.json(vanityNumbersPopup);
});

/** A visitor (profile type 1) may take only a prepaid line; a customer listed as not eligible none. */
onboardingRoutes.post('/eligibility/check', async (c) => {
  // A customer is needed here, not just a session, because the answer depends on the id and the
  // profile type.
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  const { actionType, subscriptionType, lineType } = body;
  // The three fields must be strings, and an empty string passes. Past this point subscriptionType
  // alone affects the answer; actionType and lineType are required but not read again.
  if (
    typeof actionType !== 'string' ||
    typeof subscriptionType !== 'string' ||
    typeof lineType !== 'string'
  ) {
    return apiMessage(c, 400, said.badBody, BAD_ELIGIBILITY_BODY);
  }
  // The list is consulted after the body check, so a listed customer who sends an incomplete body
  // gets the body error, not this one.
  if (NOT_ELIGIBLE_CUSTOMERS.includes(customer.id))
    return apiMessage(c, 400, said.notEligible, NOT_ELIGIBLE_ERROR);
  const visitor = customer.profileType === 1;
  // The names are matched exactly, including case. Any other string, such as "None", makes
  // isEligible false and is still answered with 200.
  const isEligible = visitor
    ? subscriptionType === 'Prepaid'
    : subscriptionType === 'Prepaid' || subscriptionType === 'Postpaid';
  return c.json({ isEligible, subscriptionType: isEligible ? subscriptionType : null });
});

/** The plans a new line may take, of the payment type asked for (all with none). */
onboardingRoutes.put('/plan/primary/GetOnboardingPrimaryPlans', async (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const body = await readBody(c);
  const lang = languageOf(c);
  // A missing or non-string type becomes null and switches the filter off. An empty string is
  // still a string, so it is compared with the plans like any other value.
  const paymentType = typeof body.paymentType === 'string' ? body.paymentType : null;
  const plans = onboardingPlans.filter((p) => paymentType === null || p.paymentType === paymentType);
  // Works on the full plan list, not the filtered one, so both lowest prices are right whichever
  // payment type was asked for.
  const lowest = (kind: string) => {
    const prices = onboardingPlans.filter((p) => p.paymentType === kind).map((p) => p.price);
    // Math.min without arguments returns Infinity, so a kind with no plans is reported as null
    // instead.
    return prices.length ? Math.min(...prices) : null;
  };
  // The lowest data price is taken over prepaid and postpaid data items together. Benefits are
  // named by position from 1, so the first detail is benefit1, and reordering a plan's details
  // moves the names to other texts.
  return c.json({
    disclaimerMSG: null,
    offerMessage: null,
    prepaidLowestPrice: lowest('Prepaid'),
    postpaidLowestPrice: lowest('Postpaid'),
    dataPlansLowsetPrice: Math.min(
      ...Object.values(onboardingDataPlans).flatMap((d) => d.items.map((i) => i.price)),
    ),
    items: plans.map((p) => ({
      id: p.id,
      offeringId: p.offeringId,
      monthlyValidity: 1,
      validityPeriod: lang === 'ar' ? 'شهر' : 'Month',
      price: p.price,
      displayName: p.displayName[lang],
      planDetails: p.details.map((d, i) => ({ name: `benefit${i + 1}`, value: d[lang] })),
      imageUrl: pictureUrl(c, 'plans/plan_card.png'),
      paymentType: p.paymentType,
      hasESim: p.hasESim,
      isFlex: p.isFlex,
      isCobalt: p.isCobalt,
      freeSimCount: p.freeSimCount,
      extraSimPrice: p.extraSimPrice,
    })),
  });
});

onboardingRoutes.get('/plan/secondary/getOnBoardingSecondaryPlans', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  const paymentType = c.req.query('paymentType');
  // Testing for the two known names keeps a missing or unknown query value from being used as a
  // key into the data plans.
  const catalogue =
    paymentType === 'Prepaid' || paymentType === 'Postpaid' ? onboardingDataPlans[paymentType] : null;
  // Unlike the primary plans, where no type means the whole list, an unknown type here gives an
  // empty catalogue with the same three fields and status 200.
  if (catalogue === null) return c.json({ primaryPlanId: null, primaryOfferingId: null, items: [] });
  return c.json({
    primaryPlanId: catalogue.primaryPlanId,
    primaryOfferingId: catalogue.primaryOfferingId,
    items: catalogue.items.map((d) => ({
      categoryIdList: [],
      id: d.id,
      offeringId: d.offeringId,
      planTagId: 9,
      planTagName: lang === 'ar' ? 'باقات البيانات' : 'Data plans',
      planType: 'DataPlan',
      isNew: false,
      price: d.price,
      isActive: true,
      mainBenefit: d.mainBenefit[lang],
      comment1: d.comment1[lang],
      comment2: d.comment2[lang],
      validityPeriod: d.validityPeriod,
      validityPeriodType: lang === 'ar' ? 'يوم' : 'Days',
      isPackage: false,
      displayName: d.displayName[lang],
      paymentType,
    })),
  });
});
