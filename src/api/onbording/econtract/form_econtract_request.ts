import type { JsonObject } from '@/common/json_reader';
import { numberTiersToJson, type NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';

/** What a draft contract is written for. */
export type FormEContractRequest = {
  readonly selectedPlanId: number;
  /** Null when the order has no data plan. */
  readonly secondaryPlanId: number | null;
  readonly selectedNumberCategory: NumberTiers;
  readonly selectedMsisdn: string;
};

/** The order values a draft is written from. */
export type ContractOrderValues = {
  readonly primaryPlanId: number;
  readonly secondaryPlanId: number;
  readonly numberTier: NumberTiers;
  readonly msisdn: string;
};

export const FormEContractRequest = {
  /** From the order draft: a data plan id of -1 means none. */
  fromOrder(order: ContractOrderValues): FormEContractRequest {
    return Object.freeze({
      selectedPlanId: order.primaryPlanId,
      secondaryPlanId: order.secondaryPlanId === -1 ? null : order.secondaryPlanId,
      selectedNumberCategory: order.numberTier,
      selectedMsisdn: order.msisdn,
    });
  },

  toJson(r: FormEContractRequest): JsonObject {
    return {
      selectedPlanId: r.selectedPlanId,
      secondaryPlanId: r.secondaryPlanId,
      selectedNumberCategory: numberTiersToJson(r.selectedNumberCategory),
      selectedMsisdn: r.selectedMsisdn,
    };
  },

  /** Equal requests share one answer: this text is their key. */
  key(r: FormEContractRequest): string {
    return JSON.stringify(FormEContractRequest.toJson(r));
  },
};
