import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';

export type PlanGroupKind = 'basic' | 'flex' | 'club';

export type PlanGroup = { readonly kind: PlanGroupKind; readonly plans: readonly PlanItem[] };

/** The plan fits the stored SIM kind: eSIM plans for kind 1, the others otherwise; a null flag fits none. */
export function matchesSim(plan: PlanItem, simType: number): boolean {
  if (plan.hasESim === null) return false;
  return plan.hasESim ? simType === 1 : simType !== 1;
}

function inGroup(kind: PlanGroupKind, plan: PlanItem, simType: number): boolean {
  switch (kind) {
    case 'basic':
      return plan.isFlex === false && plan.isCobalt === false && matchesSim(plan, simType);
    case 'flex':
      return plan.isFlex === true && plan.paymentType === 'Prepaid';
    case 'club':
      return plan.isCobalt === true && matchesSim(plan, simType);
  }
}

/** The tabs of a payment type: a postpaid line has no flex plans. */
export function planGroupKinds(paymentType: string | null): readonly PlanGroupKind[] {
  return paymentType === 'Postpaid' ? ['basic', 'club'] : ['basic', 'flex', 'club'];
}

/** The plan groups shown for the payment type and stored SIM kind, each keeping the list's order. */
export function planGroups(
  items: readonly PlanItem[] | null,
  simType: number,
  paymentType: string | null,
): PlanGroup[] {
  const list = items ?? [];
  return planGroupKinds(paymentType).map((kind) => ({
    kind,
    plans: list.filter((p) => inGroup(kind, p, simType)),
  }));
}
