/*
 * Describes the answer to a retention offer balance check and gives it a fixed JSON form. The
 * schema built by `record` supplies the parsing, and its type is shared with the companion object
 * of the same name. Text and equality both go through `toJson`, so that one method decides what is
 * logged and what counts as equal.
 */
import { field, record, type RecordOf } from '@/common/json_schema';

const offerBalance = record('CheckRetentionOfferBalanceResponse', {
  planId: field.truncOrNull(),
  planPrice: field.numOrNull(),
  balance: field.numOrNull(),
  isNeedRecharge: field.boolOrNull(),
  rechargeAmount: field.numOrNull(),
  vat: field.numOrNull(),
  totalRechargeAmount: field.numOrNull(),
  planName: field.textOrNull(),
});

/** Whether the line's balance covers a retention offer, and what a recharge would cost. */
export type CheckRetentionOfferBalanceResponse = RecordOf<typeof offerBalance>;

export const CheckRetentionOfferBalanceResponse = {
  ...offerBalance,
  /** All eight keys, nulls included. */
  toJson(a: CheckRetentionOfferBalanceResponse): Record<string, unknown> {
    // A field left out here would also vanish from `toText` and be ignored by `equals`.
    return {
      planPrice: a.planPrice,
      balance: a.balance,
      isNeedRecharge: a.isNeedRecharge,
      rechargeAmount: a.rechargeAmount,
      vat: a.vat,
      totalRechargeAmount: a.totalRechargeAmount,
      planName: a.planName,
      planId: a.planId,
    };
  },
  toText(a: CheckRetentionOfferBalanceResponse): string {
    return JSON.stringify(CheckRetentionOfferBalanceResponse.toJson(a));
  },
  // Comparing texts works because `toJson` writes the keys in the same order for both sides.
  equals(a: CheckRetentionOfferBalanceResponse, b: CheckRetentionOfferBalanceResponse): boolean {
    return CheckRetentionOfferBalanceResponse.toText(a) === CheckRetentionOfferBalanceResponse.toText(b);
  },
};
