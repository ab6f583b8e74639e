import type { JsonObject } from '@/common/json_reader';

/** Where a promo code is applied: the new-line checkout (1) or the offers screen (2). */
export const PromoCodeUsage = { checkout: 1, offers: 2 } as const;

/** The body of a promo code application on the offers screen. */
export type PromoCodeRequest = {
  readonly code: string;
  readonly phoneNumber: string;
  readonly usageContext: number;
};

export const PromoCodeRequest = {
  toJson(r: PromoCodeRequest): JsonObject {
    return { code: r.code, phoneNumber: r.phoneNumber, usageContext: r.usageContext };
  },
  equals(a: PromoCodeRequest, b: PromoCodeRequest): boolean {
    return a.code === b.code && a.phoneNumber === b.phoneNumber && a.usageContext === b.usageContext;
  },
};

/** The body of a promo code redeem. */
export type RedeemPromoCodeRequest = { readonly code: string; readonly phoneNumber: string };

export const RedeemPromoCodeRequest = {
  toJson(r: RedeemPromoCodeRequest): JsonObject {
    return { code: r.code, phoneNumber: r.phoneNumber };
  },
  equals(a: RedeemPromoCodeRequest, b: RedeemPromoCodeRequest): boolean {
    return a.code === b.code && a.phoneNumber === b.phoneNumber;
  },
};
