import { ChangePlanStatus } from '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response';
import { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';

/** The controller action of a plan change: an upgrade only when the preview says so. */
export function changePlanAction(status: ChangePlanStatus | null): ManagePlanActionType {
  return status === ChangePlanStatus.upgrade
    ? ManagePlanActionType.upgradePlan
    : ManagePlanActionType.downgradePlan;
}

/** The active extra SIMs as far as the screen knows them. */
export type ExtraSimsState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError' }
  | { readonly state: 'hasData'; readonly numbers: readonly string[] };

/** What Continue does. */
export type ContinueStep =
  /** Not yet: the SIM list has not arrived. */
  | { readonly kind: 'wait' }
  /** The preview gave no SIM count for the new plan: the surplus cannot be told. */
  | { readonly kind: 'unavailable' }
  /** The SIM list failed: an error instead of a change that leaves the surplus SIMs out. */
  | { readonly kind: 'error' }
  /** More active extra SIMs than the new plan allows: pick `surplus` of them first. */
  | { readonly kind: 'pick'; readonly surplus: number; readonly numbers: readonly string[] }
  | { readonly kind: 'change' };

export function continueStep(sims: ExtraSimsState, newPlanSimCount: number | null): ContinueStep {
  if (sims.state === 'loading') return { kind: 'wait' };
  if (sims.state === 'hasError') return { kind: 'error' };
  if (newPlanSimCount === null) return { kind: 'unavailable' };
  const surplus = sims.numbers.length - newPlanSimCount;
  return surplus > 0 ? { kind: 'pick', surplus, numbers: sims.numbers } : { kind: 'change' };
}

/**
 * A tap on a number of the extra-SIM sheet: unticks a ticked number; ticks another only while fewer
 * than `required` are ticked. The ticked numbers stay in the order they were ticked.
 */
export function toggleExtraSim(
  ticked: readonly string[],
  number: string,
  required: number,
): readonly string[] {
  if (ticked.includes(number)) return ticked.filter((n) => n !== number);
  return ticked.length < required ? [...ticked, number] : ticked;
}

/** The sheet's Continue: exactly the surplus is ticked. */
export function pickComplete(ticked: readonly string[], required: number): boolean {
  return ticked.length === required;
}
