import { atom } from 'jotai';
import { fetchAvailableNumbers, requestNumberTiers } from '@/api/onbording/inventory/apis/number_inventory';
import type { NumberCategoryMobileResponse } from '@/api/onbording/inventory/responses/number_category_mobile_response';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import {
  selectedNumCountProvider,
  selectedNumLevelProvider,
  selectedNumPatternProvider,
  selectedNumProvider,
  selectedTierItem,
} from '@/providers/onbording/shop_flow_providers';
import { providerFamily } from '@/providers/family';
import { appStore, type AppStore } from '@/providers/store';

/** Sets the default tier of an answer: its level (else "Free") and the first tier of that level. */
export function applyDefaultTier(ref: AppStore, answer: NumberCategoryMobileResponse): void {
  const level: string = answer.defaultVanityLevel ?? NumberTiers.free;
  ref.set(selectedNumLevelProvider, level);
  const tier = answer.categories.find((t) => t.category === level);
  if (!tier) return;
  ref.set(selectedNumLevelProvider, tier.category);
  ref.set(selectedNumProvider, -1);
  ref.set(selectedTierItem, tier);
}

/** The tiers of a plan; the answer's default tier becomes the chosen one. */
export async function fetchNumberTiers(ref: AppStore, planId: number): Promise<NumberCategoryMobileResponse> {
  const answer = await requestNumberTiers(ref, planId);
  applyDefaultTier(ref, answer);
  return answer;
}

/**
 * The tiers of a plan, fetched when first watched. The number choice drops its member when it
 * leaves, so each visit asks again.
 */
export const getavailableNumberTiersProvider = providerFamily((planId: number) =>
  atom(() => fetchNumberTiers(appStore, planId)),
);

/** The numbers of a SIM kind ("VoiceSim", "DataSim"); a new level, pattern or count asks again. */
export const getavailableNumberProvider = providerFamily((simType: string) =>
  atom((get) =>
    fetchAvailableNumbers(appStore, {
      level: get(selectedNumLevelProvider),
      simType,
      pattern: get(selectedNumPatternProvider),
      count: get(selectedNumCountProvider),
    }),
  ),
);
