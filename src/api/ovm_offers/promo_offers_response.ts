import type { JsonObject, Parsed } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';

/** One offer, made for the line or unlocked by a promo code; every field may be missing. */
const OfferRecord = record('PromoOfferInfoResponse', {
  promoCode: field.textOrNull(),
  title: field.textOrNull(),
  description: field.textOrNull(),
  benefits: field.textOrNull(),
  price: field.numOrNull(),
  validity: field.textOrNull(),
  /** The value of its `OffersCategory`. */
  offerCategory: field.truncOrNull(),
  planType: field.truncOrNull(),
  baseOfferingId: field.textOrNull(),
  planId: field.truncOrNull(),
  offeringId: field.textOrNull(),
  originalPrice: field.numOrNull(),
});

export type PromoOfferInfoResponse = RecordOf<typeof OfferRecord>;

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
  fromJson: (json: unknown): Parsed<PromoOfferInfoResponse> => OfferRecord.fromJson(json),

  /** Every key, in order, nulls included. */
  toJson(o: PromoOfferInfoResponse): JsonObject {
    return Object.fromEntries(OFFER_KEYS.map((k) => [k, o[k]]));
  },

  equals(a: PromoOfferInfoResponse, b: PromoOfferInfoResponse): boolean {
    return OFFER_KEYS.every((k) => Object.is(a[k], b[k]));
  },
};

/** An offers list: the offers made for the line, or those a promo code unlocks. */
const ListRecord = record('PromoOffersResponse', {
  promoOfferInfo: field.list(OfferRecord),
  isPromoCode: field.boolOrNull(),
});

export type PromoOffersResponse = RecordOf<typeof ListRecord>;

export const PromoOffersResponse = {
  fromJson: (json: unknown): Parsed<PromoOffersResponse> => ListRecord.fromJson(json),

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
