/*
 * Pairs a SIM kind with a number as a frozen value and writes it as JSON, with the kind passing
 * through simTypeToJson so that the body carries its wire form.
 */
import type { JsonObject } from '@/common/json_reader';
import type { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { simTypeToJson } from '@/api/plan_adon/plans_addons/sim_type';

/** One extra SIM line of an order. */
export type ExtraDataSimRequest = { readonly simType: SimType; readonly msisdn: string };

export const ExtraDataSimRequest = {
  create(simType: SimType, msisdn: string): ExtraDataSimRequest {
    return Object.freeze({ simType, msisdn });
  },

  toJson(e: ExtraDataSimRequest): JsonObject {
    return { simType: simTypeToJson(e.simType), msisdn: e.msisdn };
  },
};
