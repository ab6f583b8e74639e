/*
 * Describes the answer of the plan-change preview: the old and new plan, the direction of the
 * change and the extra SIMs it deactivates. Each record is a schema that supplies the parsing,
 * extended with its own toJson and equals. Those of the preview delegate to the plan and SIM
 * records, so a change there also shows here.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';
import { SimType, simTypeToJson } from '@/api/plan_adon/plans_addons/sim_type';

/** Whether a plan change is an upgrade or a downgrade. */
export enum ChangePlanStatus {
  /**
   * Has no counterpart in the written JSON: toJson turns it into null.
   */
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  upgrade = 'Upgrade',
  downgrade = 'Downgrade',
}

/** The member whose JSON value equals the text; an absent value or any other text reads as absent. */
export function changePlanStatusNullableFromJson(json: unknown): ChangePlanStatus | null {
  // The match is exact, so 'upgrade' in lower case gives null, and so does the text
  // 'swaggerGeneratedUnknown'.
  if (json === ChangePlanStatus.upgrade) return ChangePlanStatus.upgrade;
  if (json === ChangePlanStatus.downgrade) return ChangePlanStatus.downgrade;
  return null;
}

const extraSim = record('ExtraSimResponse', {
  msisdn: field.textOrNull(),
  simType: field.enumOrNull(SimType),
});

/** An extra SIM that a plan change deactivates. */
export type ExtraSimResponse = RecordOf<typeof extraSim>;

/**
 * The spread comes first, so the toJson and equals below win over any of the same name in the
 * schema.
 */
export const ExtraSimResponse = {
  ...extraSim,
  toJson(e: ExtraSimResponse): JsonObject {
    // An absent SIM kind is written as null without going through simTypeToJson.
    return { msisdn: e.msisdn, simType: e.simType === null ? null : simTypeToJson(e.simType) };
  },
  equals(a: ExtraSimResponse, b: ExtraSimResponse): boolean {
    return a.msisdn === b.msisdn && a.simType === b.simType;
  },
};

/**
 * The property names are the JSON keys, so simDeactived must keep this spelling. Both plans are
 * required; a missing SIM list reads as an empty one.
 */
const planChange = record('SubscriptionInNewPlanResponse', {
  oldPlan: field.record(PrimaryPlanMobile),
  newPlan: field.record(PrimaryPlanMobile),
  changePlanStatus: field.enumOrNull(ChangePlanStatus),
  planTerms: field.textOrNull(),
  benefit: field.textOrNull(),
  deactivatedSimCount: field.truncOrNull(),
  hasExtraSim: field.boolOrNull(),
  message: field.textOrNull(),
  simDeactived: field.list(ExtraSimResponse),
});

/** The answer of the plan-change preview. */
export type SubscriptionInNewPlanResponse = RecordOf<typeof planChange>;

export const SubscriptionInNewPlanResponse = {
  ...planChange,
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
  // The lengths must be compared before the entries: every walks only a's list, so a shorter list
  // that matches the start of b's would otherwise pass. It also makes the index into b valid. The
  // same SIMs in another order are unequal.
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
