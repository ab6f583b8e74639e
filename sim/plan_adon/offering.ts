/*
 * Answers balance checks and carries out plan changes, renewals and add-on purchases for the
 * simulated phone lines. The routes that name a number first resolve it to the caller's own line,
 * then find the offering, settle its price, and on a purchase test whether the line can pay before
 * anything is written. Helpers hand back either a value or a ready refusal response, and the
 * caller must return the latter at once. Balance and current plan are read from a view built per
 * request, while purchases are recorded on the line's account, from which the next request builds
 * its view.
 */
import { Hono, type Context } from 'hono';
import {
  apiMessage,
  customerOf,
  languageOf,
  readBody,
  sessionOf,
  textField,
  type Lang,
  type SimEnv,
} from '../http';
import { lineView, money, renewalOfferOf, type SimLineAccount } from '../line_accounts';
import { Msg, type Said } from '../messages';
import { MoneyMsg } from '../money_messages';
import { grantKey, seedDiscounts, type SimDiscount } from './seed_discounts';
import type { SimCustomer } from '../seed';
import type { SimHomeData } from '../home/seed_home';
import type { SimPlan, Texts } from '../seed_storefront';
import { extraSimSurplus, extraSimsToDeactivate } from '../sim_managment/extra_sim';
import { seedRetentionOffers } from '../retention_offers/seed_retention';
import { seedRoamingBundles } from '../roaming/seed_roaming';
import { seedOfferOfferings } from '../ovm_offers/seed_promo_offers';
import { blockingOffers } from '../call_screen/seed_call_screen';
import { pictureUrl } from '../storefront_common';
import { suspendedLineRefusal } from '../temporary_suspension/temporary_suspension';
import { isOfferOnly, offerRefusal, takeOffer, type OfferRefusal } from '../ovm_offers/offer_grants';

export const offeringRoutes = new Hono<SimEnv>();

/**
 * Sent as errorCode in the body. Many refusals share HTTP status 400, so this number is what tells
 * them apart, and the tests compare the numbers literally.
 */
export const OfferingError = {
  unknownOffering: 270001,
  balanceTooLow: 270002,
  creditLimitReached: 270003,
  planNotForLine: 270004,
  alreadyYourPlan: 270005,
  nothingToRenew: 270006,
  unknownDiscount: 270008,
  giftTaken: 270009,
  offerTaken: 270010,
  notOfferedToLine: 270011,
} as const;

/**
 * Applied to the amount a customer has to recharge, not to the price of an offering; purchases
 * charge the price without it.
 */
export const VAT = 0.15;

/** The VAT of an amount, to the cent. */
export function vatOf(amount: number): number {
  return money(amount * VAT);
}
/** SIMs of the seeded plans that are not in the catalogue. */
const SEEDED_PLAN_SIMS: Record<string, number> = { 'OFF-115': 2, 'OFF-300': 2 };
/**
 * Used by a renewal when the current plan is not in the catalogue or has no validity of its own.
 */
const SEEDED_PLAN_DAYS = 30;

/**
 * The id sent to the app is the position plus one, so the order is part of the answer. A category
 * put in the middle would renumber those after it.
 */
const CATEGORIES: Texts[] = [
  { en: 'Data', ar: 'البيانات' },
  { en: 'Social', ar: 'التواصل الاجتماعي' },
  { en: 'Roaming', ar: 'التجوال' },
];

/**
 * What a route works with once the caller is cleared: balance and plan are read from `view`, and a
 * purchase writes its changes to `account`.
 */
export type Line = { customer: SimCustomer; view: SimHomeData; account: SimLineAccount; lang: Lang };

/** The signed-in customer's own active line named by `number` (any common form), else the refusal. */
export function ownLine(c: Context<SimEnv>, number: string): Line | Response {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const line = c.var.state.customerByPhone(number);
  if (!line) return apiMessage(c, 404, Msg.noLine, 404);
  // Compares customer ids and not the text of the numbers, so 0551234567 and 551234567 both pass
  // for their owner.
  if (line.id !== customer.id) return apiMessage(c, 403, Msg.notYourLine, 403);
  const state = c.var.state;
  const lang = languageOf(c);
  // The view is built from the account stored so far, which may not exist for a line that has
  // bought nothing. A line without a view is refused before an account to write to is asked for.
  const view = lineView(line, state.lineAccounts.get(line.id), state.storefront, state.seededAt, lang);
  if (!view) return apiMessage(c, 404, Msg.noAccount, 404);
  return { customer: line, view, account: state.lineAccount(line.id), lang };
}

const isPostpaid = (line: Line) => line.customer.paymentType === 'Postpaid';

/** What the line can spend: the prepaid balance, or the postpaid credit left. */
export function available(line: Line): number {
  if (!isPostpaid(line)) return Number(line.view.balance.accountDetails.totalAmount);
  // With no unbilled charges on record the credit counts as 0, so a postpaid line in that state
  // can pay only for what is free.
  const unbilled = line.view.balance.accountDetails.unBilledCharges as { availableBalance: number } | null;
  return unbilled?.availableBalance ?? 0;
}

/**
 * `kind` steers a purchase: a renewal lengthens the plan, while an add-on joins the line's list.
 * `offeringId` repeats the id that was asked for.
 */
type Offer = {
  id: number;
  name: string;
  price: number;
  kind: 'plan' | 'renewal' | 'addOn';
  plan?: SimPlan;
  offeringId: string;
};

/** The current plan's renewal, a catalogue plan (primary), an add-on or roaming bundle (not primary), or a retention offer (only as one). */
export function findOffer(
  c: Context<SimEnv>,
  line: Line,
  offeringId: string,
  primary: boolean,
  retention = false,
): Offer | null {
  const current = line.view.plan;
  // Tested before the flags, so the current plan's renewal is found whatever `primary` and
  // `retention` say. The check for empty text keeps a request without an offering id from matching
  // a plan that has no renewal.
  if (offeringId !== '' && offeringId === current.secondaryPlanOfferingId) {
    return {
      id: Number(current.primaryPlanId),
      name: String(current.primaryPlanName),
      price: Number(current.price),
      kind: 'renewal',
      offeringId,
    };
  }
  const storefront = c.var.state.storefront;
  // A primary lookup ends here, so an add-on id asked for as a primary plan gives null and does
  // not fall through to the add-on lists.
  if (primary) {
    const plan = storefront.plans.find((p) => p.offeringId === offeringId);
    return plan
      ? { id: plan.id, name: plan.displayName[line.lang], price: plan.price, kind: 'plan', plan, offeringId }
      : null;
  }
  if (retention) {
    // Searched by the retention id and only under the flag. An offer without a price is a gift and
    // costs 0.
    const kept = seedRetentionOffers.find((o) => o.retentionOfferId === offeringId);
    return kept
      ? {
          id: kept.planId,
          name: kept.displayName[line.lang],
          price: kept.price ?? 0,
          kind: 'addOn',
          offeringId,
        }
      : null;
  }
  // The first list that knows the id wins: catalogue add-ons, then roaming bundles, then the
  // offerings sold through offers. An entry without a price counts as 0.
  const addOn =
    storefront.addOns.find((a) => a.offeringId === offeringId) ??
    seedRoamingBundles.find((b) => b.offeringId === offeringId) ??
    seedOfferOfferings.find((o) => o.offeringId === offeringId);
  return addOn
    ? { id: addOn.id, name: addOn.displayName[line.lang], price: addOn.price ?? 0, kind: 'addOn', offeringId }
    : null;
}

/**
 * `promoCode` comes unchecked from the request body, hence unknown; it is used only after a test
 * that it is text.
 */
type Claim = { offerForYou: boolean; promoCode: unknown };

/**
 * The offer or code of the back-end that grants the line this price of the offering: with a
 * claim, the offer made for the line or the promo code it names; without (the balance check names
 * no code), any of them. A one-time grant already bought with is "spent"; none at all is "none".
 */
function grantOf(
  c: Context<SimEnv>,
  line: Line,
  offeringId: string,
  price: number,
  claim?: Claim,
): SimDiscount | 'spent' | 'none' {
  const own = line.customer.phoneNumber;
  const promo = c.var.state.promoOffers;
  const id = line.customer.id;
  // Trimmed and put in upper case, so " data50 " finds the code DATA50. Anything but text becomes
  // null, which matches no code.
  const code = typeof claim?.promoCode === 'string' ? claim.promoCode.trim().toUpperCase() : null;
  // The price must equal that of the grant exactly, so a caller cannot name a price of their own.
  // A grant marked redeemedOnly also needs its code to have been redeemed by this customer
  // beforehand.
  const matching = seedDiscounts.filter(
    (d) =>
      d.offeringId === offeringId &&
      d.price === price &&
      (d.redeemedOnly !== true || promo.hasRedeemed(id, d.code ?? '')) &&
      (claim === undefined
        ? d.code !== undefined || d.forLine === own
        : (claim.offerForYou && d.forLine === own) || (d.code !== undefined && d.code === code)),
  );
  // Looks for one still usable among all that match, so a spent one-time grant does not block
  // another for the same offering and price. "spent" is answered only when every match is used up.
  const open = matching.find((d) => d.once !== true || !promo.hasSpent(id, grantKey(d)));
  if (open) return open;
  return matching.length > 0 ? 'spent' : 'none';
}

function grantRefusal(c: Context<SimEnv>, grant: 'spent' | 'none') {
  return grant === 'spent'
    ? refuse(c, MoneyMsg.offerTaken, OfferingError.offerTaken)
    : refuse(c, MoneyMsg.unknownDiscount, OfferingError.unknownDiscount);
}

/**
 * `grant` is null at the list price. Otherwise it stays with the price until the purchase is
 * through, so that a one-time grant can then be marked as spent.
 */
type Price = { price: number; grant: SimDiscount | null };

/** The price a purchase pays: the list price, or a discounted one the back-end grants (else the refusal). */
function priceOf(
  c: Context<SimEnv>,
  line: Line,
  offeringId: string,
  listPrice: number,
  body: Record<string, unknown>,
): Price | Response {
  const claimed = body.offerDiscountedPrice;
  // A claimed price of 0 means no claim and leads to the list price, so nothing becomes free this
  // way.
  if (claimed === undefined || claimed === null || claimed === 0) return { price: listPrice, grant: null };
  // The body must hold a real number: the text "45" is refused, unlike in the balance check, whose
  // query parameter is text by nature and gets converted.
  if (typeof claimed !== 'number') return refuse(c, MoneyMsg.unknownDiscount, OfferingError.unknownDiscount);
  // The claim narrows the search to what the caller refers to. For ADD-60GB at 50 with the code
  // DATA50, the grant under that code sets the price to 50 in place of 75.
  const grant = grantOf(c, line, offeringId, claimed, {
    offerForYou: body.isOfferForYou === true,
    promoCode: body.promoCode,
  });
  return typeof grant === 'string' ? grantRefusal(c, grant) : { price: claimed, grant };
}

/** A one-time grant is spent by the purchase that used it. */
function spendGrant(c: Context<SimEnv>, line: Line, price: Price): void {
  // Must run after the last check that can refuse, or a failed purchase would use up the grant.
  // The key is built the same way as in the search for open grants, which is what makes the mark
  // count there.
  if (price.grant?.once === true) c.var.state.promoOffers.spend(line.customer.id, grantKey(price.grant));
}

/** Whether the line already took this retention gift (an offer without a price is given once). */
export function giftTaken(line: Line, offeringId: string): boolean {
  const gift = seedRetentionOffers.find((o) => o.retentionOfferId === offeringId && o.price === null);
  return gift !== undefined && line.account.addOns.some((a) => a.offeringId === gift.offeringId);
}

/** The refusal of a purchase the line cannot pay for; null when it can. */
export function cannotPay(c: Context<SimEnv>, line: Line, price: number): Response | null {
  // A balance equal to the price is enough: 25 buys an add-on at 25. This only tests, so it
  // belongs before the charge.
  if (available(line) >= price) return null;
  return isPostpaid(line)
    ? apiMessage(c, 400, Msg.creditLimitReached, OfferingError.creditLimitReached)
    : apiMessage(c, 400, Msg.balanceTooLow, OfferingError.balanceTooLow);
}

/** Charges the purchase: off the prepaid balance, or onto the postpaid unbilled charges. */
export function charge(line: Line, price: number) {
  // Does not check what the line can afford; the caller has done so. Both fields are running
  // changes: a purchase at 25 adds 25 to the postpaid one and takes 25 from the prepaid one.
  // Rounding at each step keeps floating-point remainders from adding up.
  if (isPostpaid(line)) line.account.unbilledChange = money(line.account.unbilledChange + price);
  else line.account.balanceChange = money(line.account.balanceChange - price);
}

function refuse(c: Context<SimEnv>, said: Said, code: number, status: 400 | 404 = 400) {
  return apiMessage(c, status, said, code);
}

function offerRefused(c: Context<SimEnv>, why: OfferRefusal) {
  if (why === 'taken') return refuse(c, MoneyMsg.offerTaken, OfferingError.offerTaken);
  if (why === 'wrongPrice') return refuse(c, MoneyMsg.unknownDiscount, OfferingError.unknownDiscount);
  // Whatever reason is left after the two above is answered as an offer not made to this line.
  return refuse(c, MoneyMsg.notOfferedToLine, OfferingError.notOfferedToLine);
}

offeringRoutes.get('/plan/categories', (c) => {
  const msisdn = c.req.query('msisdn');
  // With a number the caller must own the line; without one a session suffices, even one with no
  // customer behind it.
  if (msisdn !== undefined) {
    const line = ownLine(c, msisdn);
    if (line instanceof Response) return line;
  } else {
    const session = sessionOf(c);
    if (session instanceof Response) return session;
  }
  const lang = languageOf(c);
  return c.json({ items: CATEGORIES.map((name, i) => ({ id: i + 1, name: name[lang] })) });
});

/** The paid call-blocking offer, which only the balance check knows as an offering. */
function blockingOfferOf(line: Line, offeringId: string): Offer | null {
  // Offers without a plan id are passed over, which is what allows the non-null assertion on the
  // next line.
  const o = blockingOffers.find((b) => b.planId !== null && b.offeringId === offeringId);
  return o ? { id: o.planId!, name: o.title[line.lang], price: o.price, kind: 'addOn', offeringId } : null;
}

offeringRoutes.get('/plan/CheckClientBalance', (c) => {
  // A missing number becomes empty text and goes through the same ownership steps as a wrong one.
  const line = ownLine(c, c.req.query('msisdn') ?? '');
  if (line instanceof Response) return line;
  const primary = (c.req.query('isPrimaryPlan') ?? 'false').toLowerCase() === 'true';
  const offeringId = c.req.query('offeringId') ?? '';
  // The blocking offer is a last resort for lookups that are not primary, so an id found in the
  // regular lists keeps its meaning.
  const offer =
    findOffer(c, line, offeringId, primary) ?? (primary ? null : blockingOfferOf(line, offeringId));
  if (!offer) return refuse(c, Msg.unknownOffering, OfferingError.unknownOffering, 404);
  const asked = c.req.query('discountedSecondaryPlanPrice');
  // An absent or blank parameter means no discount, and "45.0" becomes 45. Text that is no number
  // gives NaN, which differs from 0 and so still enters the check below, where it is refused as
  // unknown.
  const discounted = asked === undefined || asked.trim() === '' ? 0 : Number(asked);
  if (discounted !== 0) {
    // No claim is passed, as the query has no field for a code, so any grant of this price will
    // do. Checking leaves a one-time grant unspent.
    const grant = Number.isFinite(discounted) ? grantOf(c, line, offer.offeringId, discounted) : 'none';
    if (typeof grant === 'string') return grantRefusal(c, grant);
  }
  const price = discounted !== 0 ? discounted : offer.price;
  const balance = money(available(line));
  // Never below 0: with a balance of 50, a price of 25 needs no recharge and a price of 75 needs
  // 25.
  const rechargeAmount = money(Math.max(0, price - balance));
  const vat = vatOf(rechargeAmount);
  return c.json({
    planPrice: price,
    balance,
    rechargeAmount,
    isNeedRecharge: balance < price,
    planName: offer.name,
    hasDiscount: price < offer.price,
    planOldPrice: offer.price,
    vat,
    totalRechargeAmount: money(rechargeAmount + vat),
    planId: offer.id,
  });
});

/**
 * A common shape for the current plan, taken from the line's view, and the new one, taken from the
 * catalogue, so that a single function can render both.
 */
type PlanCard = {
  id: number;
  offeringId: string;
  name: string;
  price: number;
  kind: string;
  simCount: number;
  renewal: string;
  current: boolean;
};

/**
 * Sends `kind` as the payment type. That works because both cards come by way of planChange, which
 * lets through only Prepaid and Postpaid.
 */
function planMobile(c: Context<SimEnv>, p: PlanCard, lang: Lang) {
  return {
    id: p.id,
    offeringId: p.offeringId,
    monthlyValidity: 1,
    validityPeriod: lang === 'ar' ? 'شهر' : 'Month',
    price: p.price,
    oldPrice: null,
    hasDiscount: false,
    displayName: p.name,
    planDetails: [],
    imageUrl: pictureUrl(c, 'plans/plan_card.png'),
    paymentType: p.kind,
    isDataPlan: false,
    socialMediaItems: [],
    simCount: p.simCount,
    isCurrentPlan: p.current,
    secondaryPlanOfferingId: p.renewal,
    hasActivePromoDiscount: false,
  };
}

/** The current plan and the catalogue plan a change goes to, or the refusal. */
function planChange(
  c: Context<SimEnv>,
  line: Line,
  newOfferId: string,
): { from: PlanCard; to: SimPlan } | Response {
  const to = c.var.state.storefront.plans.find((p) => p.offeringId === newOfferId);
  if (!to) return refuse(c, Msg.unknownOffering, OfferingError.unknownOffering, 404);
  // The kind must equal the line's payment type, so a plan of kind Data is refused for prepaid and
  // postpaid lines alike.
  if (to.kind !== (isPostpaid(line) ? 'Postpaid' : 'Prepaid'))
    return refuse(c, Msg.planNotForLine, OfferingError.planNotForLine);
  const plan = line.view.plan;
  if (plan.offeringId === to.offeringId) return refuse(c, Msg.alreadyYourPlan, OfferingError.alreadyYourPlan);
  // The current plan need not be in the catalogue. Its SIM count is taken from there if possible,
  // then from the table of seeded plans, and is 1 if neither knows it.
  const inCatalogue = c.var.state.storefront.plans.find((p) => p.offeringId === plan.offeringId);
  const from: PlanCard = {
    id: Number(plan.primaryPlanId),
    offeringId: String(plan.offeringId),
    name: String(plan.primaryPlanName),
    price: Number(plan.price),
    kind: line.customer.paymentType,
    simCount: inCatalogue?.simCount ?? SEEDED_PLAN_SIMS[String(plan.offeringId)] ?? 1,
    renewal: String(plan.secondaryPlanOfferingId ?? ''),
    current: true,
  };
  return { from, to };
}

offeringRoutes.post('/huawei/offering/newPlanSubscription', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'newOfferId']);
  const line = ownLine(c, textField(body, 'phoneNumber'));
  if (line instanceof Response) return line;
  const change = planChange(c, line, textField(body, 'newOfferId'));
  if (change instanceof Response) return change;
  const { from, to } = change;
  // A plan at the same price counts as a downgrade, as only a higher price makes an upgrade.
  const upgrade = to.price > from.price;
  const toCard: PlanCard = {
    id: to.id,
    offeringId: to.offeringId,
    name: to.displayName[line.lang],
    price: to.price,
    kind: to.kind,
    simCount: to.simCount,
    renewal: renewalOfferOf(to),
    current: false,
  };
  // A preview: it charges nothing and leaves the plan as it is, so neither the balance nor a
  // suspension is checked here.
  return c.json({
    oldPlan: planMobile(c, from, line.lang),
    newPlan: planMobile(c, toCard, line.lang),
    changePlanStatus: upgrade ? 'Upgrade' : 'Downgrade',
    planTerms: Msg.planTerms[line.lang],
    benefit: (upgrade ? Msg.upgradeBenefit : Msg.downgradeBenefit)[line.lang],
    deactivatedSimCount: extraSimSurplus(c.var.state, line.customer.id, to.simCount),
    hasExtraSim: extraSimSurplus(c.var.state, line.customer.id, 0) > 0,
    message: '',
    simDeactived: [],
  });
});

offeringRoutes.put('/huawei/offering/changePrimaryOffering', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'newOfferId']);
  const line = ownLine(c, textField(body, 'phoneNumber'));
  if (line instanceof Response) return line;
  // Both purchase routes stop here for a suspended line, before looking at the offering.
  const onHold = suspendedLineRefusal(c, line.customer.id);
  if (onHold) return onHold;
  const change = planChange(c, line, textField(body, 'newOfferId'));
  if (change instanceof Response) return change;
  // Worked out early because it can refuse the change, but recorded only at the end, so that a
  // change which fails on price or balance leaves the extra SIMs alone.
  const deactivate = extraSimsToDeactivate(
    c,
    line.customer.id,
    change.to.simCount,
    body.toBeDeactivatedExtraSimNumbers,
  );
  if (deactivate instanceof Response) return deactivate;
  const price = priceOf(c, line, change.to.offeringId, change.to.price, body);
  if (price instanceof Response) return price;
  // A prepaid line pays the new plan now; a postpaid one with its next bill.
  if (!isPostpaid(line)) {
    const refused = cannotPay(c, line, price.price);
    if (refused) return refused;
    charge(line, price.price);
  }
  // From here on nothing can refuse, so the spent grant, the new plan and the SIM list are written
  // together or not at all. This also runs for a postpaid line, which has paid nothing yet.
  spendGrant(c, line, price);
  line.account.planOfferingId = change.to.offeringId;
  // The days gained by renewals belong to the plan just left and must not lengthen the new one.
  line.account.renewedDays = 0;
  line.account.deactivatedExtraSims.push(...deactivate);
  return c.json({ message: Msg.planChanged[line.lang], errorCode: 0 });
});

offeringRoutes.put('/huawei/offering/changeSupplementaryOffering', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'newOfferId']);
  const line = ownLine(c, textField(body, 'phoneNumber'));
  if (line instanceof Response) return line;
  const onHold = suspendedLineRefusal(c, line.customer.id);
  if (onHold) return onHold;
  // Only a real true counts, not the text "true".
  const renew = body.isRenewPrimaryPlan === true;
  const offer = findOffer(c, line, textField(body, 'newOfferId'), false, body.isRetentionOffer === true);
  // Comes before the test for an unknown offering, so an unknown id sent with the renewal flag is
  // answered as nothing to renew. Without the flag, the id of the renewal still renews, because
  // the kind of the offer decides further down.
  if (renew && offer?.kind !== 'renewal') return refuse(c, Msg.nothingToRenew, OfferingError.nothingToRenew);
  if (!offer) return refuse(c, Msg.unknownOffering, OfferingError.unknownOffering, 404);
  if (body.isRetentionOffer === true && giftTaken(line, offer.offeringId))
    return refuse(c, MoneyMsg.giftTaken, OfferingError.giftTaken);
  // An offering that only an offer made for a line sells: at the offer's price, once per line.
  const buyer = { customerId: line.customer.id, line: line.customer.phoneNumber };
  const offerOnly = offer.kind === 'addOn' && isOfferOnly(offer.offeringId);
  if (offerOnly) {
    const why = offerRefusal(c.var.state, buyer, offer.offeringId, body);
    if (why) return offerRefused(c, why);
  }
  // An offer-only purchase has had its terms checked above, so it pays the offering's own price
  // and carries no grant to spend.
  const price = offerOnly
    ? { price: offer.price, grant: null }
    : priceOf(c, line, offer.offeringId, offer.price, body);
  if (price instanceof Response) return price;
  // The last step that can refuse. The account is changed only after it.
  const refused = cannotPay(c, line, price.price);
  if (refused) return refused;
  charge(line, price.price);
  spendGrant(c, line, price);
  // A bonus on recharge is granted with the recharge that meets it, not now.
  const grantedNow = offerOnly ? takeOffer(c.var.state, buyer, offer.offeringId) : true;
  if (offer.kind === 'renewal') {
    const plan = c.var.state.storefront.plans.find((p) => p.offeringId === line.view.plan.offeringId);
    // Adds to earlier renewals of the same plan, so two renewals of 30 days give 60.
    line.account.renewedDays += plan?.validityDays ?? SEEDED_PLAN_DAYS;
  } else if (grantedNow) {
    // The clock value is divided by 1000 and cut to a whole number before it is stored.
    line.account.addOns.push({ offeringId: offer.offeringId, at: Math.floor(c.var.state.now() / 1000) });
  }
  // Raised before the order id is built, so the first order of customer 1001 is ORD-1001-1.
  // Renewals and free offers count too.
  line.account.orders += 1;
  const said = offer.kind === 'renewal' ? Msg.planRenewed : Msg.subscribed;
  return c.json({
    orderId: `ORD-${line.customer.id}-${line.account.orders}`,
    message: said[line.lang],
    errorCode: 0,
  });
});
