import { atomWithRefresh } from 'jotai/utils';
import { loadPlans } from '@/api/plan_adon/plans_addons/plan_provider';
import { providerFamily } from '@/providers/family';

/** The primary plans; keyed by nothing (all plans) or a text (plans for the stored number). */
export const planProvider = providerFamily((key: string | null) => atomWithRefresh(() => loadPlans(key)));
