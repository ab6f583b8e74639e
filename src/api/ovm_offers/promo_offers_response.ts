import { parseRecord, type JsonObject, type JsonReader, type Parsed } from '@/common/json_reader';

/** One offer, made for the line or unlocked by a promo code; every field may be missing. */
export type PromoOfferInfoResponse = {
  readonly promoCode: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly benefits: string | null;
  readonly price: number | null;
  readonly validity: string | null;
  /** The value of its `OffersCategory`. */
  readonly offerCategory: number | null;
  readonly planType: number | null;
  readonly baseOfferingId: string | null;
  readonly planId: number | null;
  readonly offeringId: string | null;
  readonly originalPrice: number | null;
};

/** Any JSON number, its fraction dropped. */
function truncated(r: JsonReader, key: string): number | null {
  const v = r.numOrNull(key);
  return v === null ? null : Math.trunc(v);
}

/** The keys in the order they are written. */
const OFFER_KEYS = [
  'promoCode',
  'title',
  'description',
  'benefits',
  'price',
  'validity',
  'offerCategory',
  'planType',
  'baseOfferingId',
  'planId',
  'offeringId',
  'originalPrice',
] as const satisfies readonly (keyof PromoOfferInfoResponse)[];

export const PromoOfferInfoResponse = {
  fromJson(json: unknown): Parsed<PromoOfferInfoResponse> {
    return parseRecord('PromoOfferInfoResponse', json, (r) => ({
      promoCode: r.textOrNull('promoCode'),
      title: r.textOrNull('title'),
      description: r.textOrNull('description'),
      benefits: r.textOrNull('benefits'),
      price: r.numOrNull('price'),
      validity: r.textOrNull('validity'),
      offerCategory: truncated(r, 'offerCategory'),
      planType: truncated(r, 'planType'),
      baseOfferingId: r.textOrNull('baseOfferingId'),
      planId: truncated(r, 'planId'),
      offeringId: r.textOrNull('offeringId'),
      originalPrice: r.numOrNull('originalPrice'),
    }));
  },

  /** Every key, in order, nulls included. */
  toJson(o: PromoOfferInfoResponse): JsonObject {
    return Object.fromEntries(OFFER_KEYS.map((k) => [k, o[k]]));
  },

  equals(a: PromoOfferInfoResponse, b: PromoOfferInfoResponse): boolean {
    return OFFER_KEYS.every((k) => Object.is(a[k], b[k]));
  },
};

/** An offers list: the offers made for the line, or those a promo code unlocks. */
export type PromoOffersResponse = {
  readonly promoOfferInfo: readonly PromoOfferInfoResponse[];
  readonly isPromoCode: boolean | null;
};

export const PromoOffersResponse = {
  fromJson(json: unknown): Parsed<PromoOffersResponse> {
    return parseRecord('PromoOffersResponse', json, (r) => ({
      promoOfferInfo: r.list('promoOfferInfo', PromoOfferInfoResponse.fromJson),
      isPromoCode: r.boolOrNull('isPromoCode'),
    }));
  },

  toJson(o: PromoOffersResponse): JsonObject {
    return {
      promoOfferInfo: o.promoOfferInfo.map(PromoOfferInfoResponse.toJson),
      isPromoCode: o.isPromoCode,
    };
  },

  equals(a: PromoOffersResponse, b: PromoOffersResponse): boolean {
    return (
      a.isPromoCode === b.isPromoCode &&
      a.promoOfferInfo.length === b.promoOfferInfo.length &&
      a.promoOfferInfo.every((o, i) => PromoOfferInfoResponse.equals(o, b.promoOfferInfo[i]!))
    );
  },
};
