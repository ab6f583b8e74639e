import { atomWithRefresh } from 'jotai/utils';
import { providerFamily } from '@/providers/family';
import type { PlanResponse } from './plan_response';

// Filled in with the plan screens.
/** The primary plans; keyed by nothing (all plans) or a text (plans for the stored number). */
export const planProvider = providerFamily((_key: string | null) =>
  atomWithRefresh(async (): Promise<PlanResponse> => {
    throw new Error('not available yet');
  }),
);
