import type { JsonObject } from '@/common/json_reader';

/**
 * The body of the supplementary change. The first three keys are always written, the others only
 * with a value. No value equality: every call is a new request.
 */
export type ChangeSupplementaryOffering = {
  readonly phoneNumber: string;
  readonly newOfferId: string;
  readonly isRenewPrimaryPlan: boolean;
  readonly promoCode?: string | null;
  readonly isOfferForYou?: boolean | null;
  readonly offerDiscountedPrice?: number | null;
  readonly isRetentionOffer?: boolean | null;
};

const OPTIONAL = ['promoCode', 'isOfferForYou', 'offerDiscountedPrice', 'isRetentionOffer'] as const;

export const ChangeSupplementaryOffering = {
  toJson(r: ChangeSupplementaryOffering): JsonObject {
    const out: JsonObject = {
      phoneNumber: r.phoneNumber,
      newOfferId: r.newOfferId,
      isRenewPrimaryPlan: r.isRenewPrimaryPlan,
    };
    for (const key of OPTIONAL) {
      const v = r[key];
      if (v !== undefined && v !== null) out[key] = v;
    }
    return out;
  },
};
