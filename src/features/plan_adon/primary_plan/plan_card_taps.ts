import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { makeController } from '@/features/plan_details/plan_creators';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { changePlanOfferIdProvider, resetProviders } from '../plan_adon_providers';

/** The action a card tap runs, or null when the tap does nothing (a postpaid current plan, a current plan without renewal). */
export function cardTapAction(plan: PlanItem): ManagePlanActionType | null {
  if (plan.isCurrentPlan !== true) return ManagePlanActionType.primarySubscribe;
  if (plan.paymentType === 'Postpaid') return null;
  return (plan.secondaryPlanOfferingId ?? '') !== ''
    ? ManagePlanActionType.checkClientBalanceThenRenewSubscribe
    : null;
}

/** The selection after tapping card `index`: a second tap on the selected card clears it. */
export function toggledSelection(selected: number, index: number): number {
  return selected === index ? -1 : index;
}

function fieldsOf(plan: PlanItem, actionType: ManagePlanActionType, withPlan: boolean) {
  return {
    actionType,
    displayName: plan.displayName ?? '',
    offerId: plan.offeringId,
    planId: plan.id,
    plan: withPlan ? { price: plan.price, paymentType: plan.paymentType } : undefined,
    renewalSecondaryPlanOfferingId: plan.secondaryPlanOfferingId ?? undefined,
    routeScreen: 'planAddon',
  };
}

/** Card tap on a plan carousel: toggles the selection; a newly selected card starts its purchase. */
export async function planCardTap(
  ref: AppStore,
  plan: PlanItem,
  index: number,
  selected: number,
  setSelected: (value: number) => void,
): Promise<void> {
  Log.info('plannnnn tapped');
  Log.info(`plan.secondaryPlanOfferingId = ${plan.secondaryPlanOfferingId ?? 'null'}`);
  const action = cardTapAction(plan);
  if (action === null) return;
  Log.info('plan tapped');
  const next = toggledSelection(selected, index);
  setSelected(next);
  if (next !== index) return;
  resetProviders(ref);
  ref.set(changePlanOfferIdProvider, plan.offeringId ?? '');
  try {
    await makeController(ref, {
      fields: fieldsOf(plan, action, false),
      then: { kind: 'subscribe' },
    }).subscribe();
  } catch (e) {
    Log.error(`plan card: ${errorText(e)}`);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/** "View all plan details": the plan page, without its action button when `isNoAction`. */
export async function planDetailsTap(ref: AppStore, plan: PlanItem, isNoAction: boolean): Promise<void> {
  ref.set(changePlanOfferIdProvider, plan.offeringId ?? '');
  const action =
    plan.isCurrentPlan === true
      ? ManagePlanActionType.checkClientBalanceThenRenewSubscribe
      : ManagePlanActionType.primarySubscribe;
  try {
    await makeController(ref, {
      fields: fieldsOf(plan, action, true),
      then: { kind: 'subscribe' },
    }).openPlanDetails(isNoAction, {
      isCobalt: plan.isCobalt ?? false,
      hasJunior: (plan.allowedJuniorCount ?? 0) >= 1,
    });
  } catch (e) {
    Log.error(`plan details: ${errorText(e)}`);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}
