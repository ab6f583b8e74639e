/*
 * Serves the offers screen: it lists the offers made for a line, shows what a promo code unlocks
 * and redeems that code. Each path first passes `ownCustomer`, which gives either the customer or
 * a ready refusal to return as it is. Applying records the code in the state's `promoOffers`
 * store, and redeeming requires that record, so the order is apply, redeem, then buy.
 * `applyOffersCode` is exported rather than registered as a route here.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, languageOf, readBody, textField, type Lang, type SimEnv } from '../http';
import { Msg } from '../messages';
import { OffersMsg } from './messages_offers';
import type { SimCustomer } from '../seed';
import {
  OFFERS_WITHOUT_LIST,
  seedOffersForYou,
  seedPromoCodes,
  UNCHECKABLE_PROMO_CODE,
  type SimOffer,
} from './seed_promo_offers';

/** Error codes of the offers screen's promo codes. */
export const PromoOfferError = {
  unknownCode: 300101,
  expiredCode: 300102,
  alreadyRedeemed: 300103,
  notApplied: 300104,
} as const;

export const promoOfferRoutes = new Hono<SimEnv>();

type C = Context<SimEnv>;

/** The signed-in customer when `number` (any common form) is the customer's own, else the refusal. */
function ownCustomer(c: C, number: string): SimCustomer | Response {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const line = c.var.state.customerByPhone(number);
  // An unknown number and another customer's number get the same answer, so a caller cannot learn
  // which numbers exist.
  if (!line || line.id !== customer.id) return apiMessage(c, 403, Msg.notYourLine, 403);
  return customer;
}

/**
 * Most missing values are sent as null, but `validity` and `originalPrice` are left out entirely;
 * the tests check for their absence.
 */
function offerJson(offer: SimOffer, lang: Lang, promoCode: string | null) {
  return {
    promoCode,
    title: offer.title[lang],
    description: offer.description[lang],
    benefits: offer.benefits?.[lang] ?? null,
    price: offer.price,
    ...(offer.validity ? { validity: offer.validity[lang] } : {}),
    offerCategory: offer.offerCategory ?? null,
    planType: offer.planType ?? null,
    baseOfferingId: null,
    planId: offer.planId ?? null,
    offeringId: offer.offeringId,
    ...(offer.originalPrice !== undefined ? { originalPrice: offer.originalPrice } : {}),
  };
}

// The offers made for the signed-in customer's own line.
promoOfferRoutes.get('/PromoOffers/OffersList', (c) => {
  const msisdn = c.req.query('msisdn') ?? '';
  const customer = ownCustomer(c, msisdn);
  if (customer instanceof Response) return customer;
  // Has to come before the lookup below, whose empty default would otherwise send an empty list
  // instead of no list.
  if (OFFERS_WITHOUT_LIST.includes(customer.phoneNumber)) return c.json({ isPromoCode: false });
  const lang = languageOf(c);
  const offers = seedOffersForYou[customer.phoneNumber] ?? [];
  return c.json({ isPromoCode: false, promoOfferInfo: offers.map((o) => offerJson(o, lang, null)) });
});

const normalised = (code: string) => code.trim().toUpperCase();

/** A promo code of the offers screen (usage context 2): the offers it unlocks. */
export async function applyOffersCode(c: C, body: Record<string, unknown>) {
  const code = normalised(textField(body, 'code'));
  const customer = ownCustomer(c, textField(body, 'phoneNumber'));
  if (customer instanceof Response) return customer;
  // Checked before the lookup because this code is not in `seedPromoCodes` and would otherwise
  // answer as unknown.
  if (code === UNCHECKABLE_PROMO_CODE) return apiMessage(c, 400, OffersMsg.uncheckableCode, 0);
  const known = seedPromoCodes.find((p) => p.code === code);
  if (!known) return apiMessage(c, 400, OffersMsg.unknownCode, PromoOfferError.unknownCode);
  if (known.expired) return apiMessage(c, 400, OffersMsg.expiredCode, PromoOfferError.expiredCode);
  // Recorded only after every refusal, so an expired or unknown code can never be redeemed later.
  c.var.state.promoOffers.apply(customer.id, code);
  const lang = languageOf(c);
  return c.json({ isPromoCode: true, promoOfferInfo: known.offers.map((o) => offerJson(o, lang, code)) });
}

// Redeems a code the customer applied, once: its offers' discounted prices are then granted.
promoOfferRoutes.post('/PromoCode/Redeem', async (c) => {
  const body = await readBody(c, ['code', 'phoneNumber']);
  const code = normalised(textField(body, 'code'));
  const customer = ownCustomer(c, textField(body, 'phoneNumber'));
  if (customer instanceof Response) return customer;
  // From here to `redeem` nothing is awaited, so two requests at once cannot both pass the checks.
  // An await in between would let a code be redeemed twice.
  const store = c.var.state.promoOffers;
  if (store.hasRedeemed(customer.id, code))
    return apiMessage(c, 400, OffersMsg.alreadyRedeemed, PromoOfferError.alreadyRedeemed);
  if (!store.hasApplied(customer.id, code))
    return apiMessage(c, 400, OffersMsg.notApplied, PromoOfferError.notApplied);
  store.redeem(customer.id, code);
  return apiMessage(c, 200, OffersMsg.redeemed, 0);
});
