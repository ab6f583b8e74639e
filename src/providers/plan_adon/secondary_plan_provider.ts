import { atomWithRefresh } from 'jotai/utils';
import { loadSecondaryPlans, type SecondaryPlanKey } from '@/api/plan_adon/plans_addons/secondary_plan';
import { providerFamily } from '@/providers/family';

// Apart from the plans' provider, which the start reads: the add-ons' records would bring the
// schema library into the start.

const byText = providerFamily((text: string) => {
  const [withNumber, isDataPlan] = text.split('|');
  const key: SecondaryPlanKey = {
    withNumber: withNumber === 'null' ? null : withNumber === 'true',
    isDataPlan: isDataPlan === 'true',
  };
  return atomWithRefresh(() => loadSecondaryPlans(key));
});

/** The add-ons, one provider per key. */
export function secondaryPlanProvider(key: SecondaryPlanKey) {
  return byText(`${String(key.withNumber)}|${String(key.isDataPlan)}`);
}
