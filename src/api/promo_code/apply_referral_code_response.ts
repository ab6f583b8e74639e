import { parseRecord, type Parsed } from '@/common/json_reader';

/** One receipt line of a discounted receipt. */
export type Total = { readonly title: string; readonly price: number };

const Line = {
  fromJson(json: unknown): Parsed<Total> {
    return parseRecord('Total', json, (r) => ({ title: r.text('title'), price: r.num('price') }));
  },
};

/** The discounted receipt of an applied promo or referral code. */
export type ApplyReferralCodeResponse = {
  readonly isPromoCode: boolean;
  readonly percentage: number;
  readonly discount: number;
  readonly receiptFields: readonly Total[];
  readonly totals: readonly Total[];
  readonly priceToPay: number;
  readonly originalPrice: number | null;
};

export const ApplyReferralCodeResponse = {
  fromJson(json: unknown): Parsed<ApplyReferralCodeResponse> {
    return parseRecord('ApplyReferralCodeResponse', json, (r) => ({
      isPromoCode: r.bool('isPromoCode'),
      percentage: r.num('percentage'),
      discount: r.num('discount'),
      receiptFields: r.list('receiptFields', Line.fromJson, true),
      totals: r.list('totals', Line.fromJson, true),
      priceToPay: r.num('priceToPay'),
      originalPrice: r.numOrNull('originalPrice'),
    }));
  },
};
