// The offers made for a line that sell offerings of their own (a recharge bonus, emergency data):
// each is taken once per line, only by the line it is made for, and a bonus on recharge comes
// with the recharge that meets it, not with the redeem.

import { seedOfferOfferings, seedOffersForYou, type SimOffer } from './seed_promo_offers';
import type { SimState } from '../state';

const grantKey = (offeringId: string) => `offer:${offeringId}`;

/** Whether the offering is sold only as an offer made for a line. */
export function isOfferOnly(offeringId: string): boolean {
  return (
    seedOfferOfferings.some((o) => o.offeringId === offeringId) &&
    Object.values(seedOffersForYou).some((offers) => offers.some((o) => o.offeringId === offeringId))
  );
}

/** The offer of this offering made for the line (local number), if any. */
function offerFor(line: string, offeringId: string): SimOffer | undefined {
  return seedOffersForYou[line]?.find((o) => o.offeringId === offeringId);
}

type Buyer = { customerId: number; line: string };

/** Why a purchase of an offer-only offering is refused. */
export type OfferRefusal = 'notOffered' | 'wrongPrice' | 'taken';

/**
 * Why a purchase of an offer-only offering is refused, or null: it must be claimed as the offer
 * made for this line, at the offer's own price, and not taken before.
 */
export function offerRefusal(
  state: SimState,
  buyer: Buyer,
  offeringId: string,
  body: Record<string, unknown>,
): OfferRefusal | null {
  const offer = offerFor(buyer.line, offeringId);
  if (!offer || body.isOfferForYou !== true) return 'notOffered';
  const claimed = body.offerDiscountedPrice;
  if (claimed !== undefined && claimed !== null && claimed !== 0 && claimed !== offer.price)
    return 'wrongPrice';
  if (state.promoOffers.hasSpent(buyer.customerId, grantKey(offeringId))) return 'taken';
  return null;
}

/**
 * Takes the offer for the line, once. Answers whether its offering is granted now; a bonus on
 * recharge waits for the recharge instead.
 */
export function takeOffer(state: SimState, buyer: Buyer, offeringId: string): boolean {
  const promo = state.promoOffers;
  promo.spend(buyer.customerId, grantKey(offeringId));
  const atLeast = offerFor(buyer.line, offeringId)?.rechargeAtLeast;
  if (atLeast === undefined) return true;
  const pending = promo.pendingBonuses.get(buyer.customerId) ?? [];
  pending.push({ offeringId, atLeast });
  promo.pendingBonuses.set(buyer.customerId, pending);
  return false;
}

/** A recharge of the line (local number) was paid: the bonuses it meets are granted, once. */
export function onRecharge(state: SimState, line: string, amount: number): void {
  const customer = state.customerByPhone(line);
  if (!customer) return;
  const pending = state.promoOffers.pendingBonuses.get(customer.id);
  if (!pending) return;
  const met = pending.filter((b) => amount >= b.atLeast);
  if (met.length === 0) return;
  state.promoOffers.pendingBonuses.set(
    customer.id,
    pending.filter((b) => !met.includes(b)),
  );
  const at = Math.floor(state.now() / 1000);
  for (const b of met) state.lineAccount(customer.id).addOns.push({ offeringId: b.offeringId, at });
}
