import { parseRecord, type Parsed } from '@/common/json_reader';

/** Whether the line's balance covers a retention offer, and what a recharge would cost. */
export type CheckRetentionOfferBalanceResponse = {
  readonly planPrice: number | null;
  readonly balance: number | null;
  readonly isNeedRecharge: boolean | null;
  readonly rechargeAmount: number | null;
  readonly vat: number | null;
  readonly totalRechargeAmount: number | null;
  readonly planName: string | null;
  readonly planId: number | null;
};

export const CheckRetentionOfferBalanceResponse = {
  fromJson(json: unknown): Parsed<CheckRetentionOfferBalanceResponse> {
    return parseRecord('CheckRetentionOfferBalanceResponse', json, (r) => {
      const planId = r.numOrNull('planId');
      return {
        planPrice: r.numOrNull('planPrice'),
        balance: r.numOrNull('balance'),
        isNeedRecharge: r.boolOrNull('isNeedRecharge'),
        rechargeAmount: r.numOrNull('rechargeAmount'),
        vat: r.numOrNull('vat'),
        totalRechargeAmount: r.numOrNull('totalRechargeAmount'),
        planName: r.textOrNull('planName'),
        planId: planId === null ? null : Math.trunc(planId),
      };
    });
  },
  /** All eight keys, nulls included. */
  toJson(a: CheckRetentionOfferBalanceResponse): Record<string, unknown> {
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
  equals(a: CheckRetentionOfferBalanceResponse, b: CheckRetentionOfferBalanceResponse): boolean {
    return CheckRetentionOfferBalanceResponse.toText(a) === CheckRetentionOfferBalanceResponse.toText(b);
  },
};
