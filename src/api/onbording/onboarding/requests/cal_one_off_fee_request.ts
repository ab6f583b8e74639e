import type { JsonObject } from '@/common/json_reader';
import { simTypeToJson, type SimType } from '@/api/plan_adon/plans_addons/sim_type';

/** The question the order summary call prices; equal fields are the same question. */
export type CalOneOffFeeRequest = {
  readonly primaryOfferingId: string | null;
  readonly secondaryOfferingId: string | null;
  readonly phoneNumber: string | null;
  readonly isMNP: boolean | null;
  readonly extraSimCount: number | null;
  readonly commitmentId: number | null;
  readonly simType: SimType | null;
  readonly itemToBeDeliveredName: string | null;
};

export const CalOneOffFeeRequest = {
  create(fields: Partial<CalOneOffFeeRequest>): CalOneOffFeeRequest {
    return Object.freeze({
      primaryOfferingId: fields.primaryOfferingId ?? null,
      secondaryOfferingId: fields.secondaryOfferingId ?? null,
      phoneNumber: fields.phoneNumber ?? null,
      isMNP: fields.isMNP ?? null,
      extraSimCount: fields.extraSimCount ?? null,
      commitmentId: fields.commitmentId ?? null,
      simType: fields.simType ?? null,
      itemToBeDeliveredName: fields.itemToBeDeliveredName ?? null,
    });
  },

  /** All eight keys in order, a missing value as null. */
  toJson(r: CalOneOffFeeRequest): JsonObject {
    return {
      primaryOfferingId: r.primaryOfferingId,
      secondaryOfferingId: r.secondaryOfferingId,
      phoneNumber: r.phoneNumber,
      isMNP: r.isMNP,
      extraSimCount: r.extraSimCount,
      commitmentId: r.commitmentId,
      simType: r.simType === null ? null : simTypeToJson(r.simType),
      itemToBeDeliveredName: r.itemToBeDeliveredName,
    };
  },

  /** A text that is equal exactly for requests with equal fields. */
  key(r: CalOneOffFeeRequest): string {
    return JSON.stringify(CalOneOffFeeRequest.toJson(r));
  },
};
