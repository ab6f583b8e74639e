import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';
import { truncOrNull } from '@/api/plan_adon/plans_addons/record_fields';
import type { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { simTypeNullableFromJson, simTypeToJson } from '@/api/plan_adon/plans_addons/sim_type';

/** Whether a plan change is an upgrade or a downgrade. */
export enum ChangePlanStatus {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  upgrade = 'Upgrade',
  downgrade = 'Downgrade',
}

/** The member whose JSON value equals the text; an absent value or any other text reads as absent. */
export function changePlanStatusNullableFromJson(json: unknown): ChangePlanStatus | null {
  if (json === ChangePlanStatus.upgrade) return ChangePlanStatus.upgrade;
  if (json === ChangePlanStatus.downgrade) return ChangePlanStatus.downgrade;
  return null;
}

/** An extra SIM that a plan change deactivates. */
export type ExtraSimResponse = { readonly msisdn: string | null; readonly simType: SimType | null };

export const ExtraSimResponse = {
  fromJson(json: unknown): Parsed<ExtraSimResponse> {
    return parseRecord('ExtraSimResponse', json, (r) => ({
      msisdn: r.textOrNull('msisdn'),
      simType: simTypeNullableFromJson(r.any('simType')),
    }));
  },
  toJson(e: ExtraSimResponse): JsonObject {
    return { msisdn: e.msisdn, simType: e.simType === null ? null : simTypeToJson(e.simType) };
  },
  equals(a: ExtraSimResponse, b: ExtraSimResponse): boolean {
    return a.msisdn === b.msisdn && a.simType === b.simType;
  },
};

/** The answer of the plan-change preview. */
export type SubscriptionInNewPlanResponse = {
  readonly oldPlan: PrimaryPlanMobile;
  readonly newPlan: PrimaryPlanMobile;
  readonly changePlanStatus: ChangePlanStatus | null;
  readonly planTerms: string | null;
  readonly benefit: string | null;
  readonly deactivatedSimCount: number | null;
  readonly hasExtraSim: boolean | null;
  readonly message: string | null;
  readonly simDeactived: readonly ExtraSimResponse[];
};

export const SubscriptionInNewPlanResponse = {
  fromJson(json: unknown): Parsed<SubscriptionInNewPlanResponse> {
    return parseRecord('SubscriptionInNewPlanResponse', json, (r) => ({
      oldPlan: r.record('oldPlan', PrimaryPlanMobile.fromJson),
      newPlan: r.record('newPlan', PrimaryPlanMobile.fromJson),
      changePlanStatus: changePlanStatusNullableFromJson(r.any('changePlanStatus')),
      planTerms: r.textOrNull('planTerms'),
      benefit: r.textOrNull('benefit'),
      deactivatedSimCount: truncOrNull(r, 'deactivatedSimCount'),
      hasExtraSim: r.boolOrNull('hasExtraSim'),
      message: r.textOrNull('message'),
      simDeactived: r.list('simDeactived', ExtraSimResponse.fromJson),
    }));
  },
  toJson(s: SubscriptionInNewPlanResponse): JsonObject {
    return {
      oldPlan: PrimaryPlanMobile.toJson(s.oldPlan),
      newPlan: PrimaryPlanMobile.toJson(s.newPlan),
      changePlanStatus:
        s.changePlanStatus === null || s.changePlanStatus === ChangePlanStatus.swaggerGeneratedUnknown
          ? null
          : s.changePlanStatus,
      planTerms: s.planTerms,
      benefit: s.benefit,
      deactivatedSimCount: s.deactivatedSimCount,
      hasExtraSim: s.hasExtraSim,
      message: s.message,
      simDeactived: s.simDeactived.map(ExtraSimResponse.toJson),
    };
  },
  equals(a: SubscriptionInNewPlanResponse, b: SubscriptionInNewPlanResponse): boolean {
    return (
      PrimaryPlanMobile.equals(a.oldPlan, b.oldPlan) &&
      PrimaryPlanMobile.equals(a.newPlan, b.newPlan) &&
      a.changePlanStatus === b.changePlanStatus &&
      a.planTerms === b.planTerms &&
      a.benefit === b.benefit &&
      a.deactivatedSimCount === b.deactivatedSimCount &&
      a.hasExtraSim === b.hasExtraSim &&
      a.message === b.message &&
      a.simDeactived.length === b.simDeactived.length &&
      a.simDeactived.every((x, i) => ExtraSimResponse.equals(x, b.simDeactived[i]!))
    );
  },
};
