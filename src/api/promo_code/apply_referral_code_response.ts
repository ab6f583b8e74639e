import { field, record, type RecordOf } from '@/common/json_schema';

const line = record('Total', { title: field.text(), price: field.num() });

/** One receipt line of a discounted receipt. */
export type Total = RecordOf<typeof line>;

const discountedReceipt = record('ApplyReferralCodeResponse', {
  isPromoCode: field.bool(),
  percentage: field.num(),
  discount: field.num(),
  receiptFields: field.list(line, true),
  totals: field.list(line, true),
  priceToPay: field.num(),
  originalPrice: field.numOrNull(),
});

/** The discounted receipt of an applied promo or referral code. */
export type ApplyReferralCodeResponse = RecordOf<typeof discountedReceipt>;
export const ApplyReferralCodeResponse = discountedReceipt;
