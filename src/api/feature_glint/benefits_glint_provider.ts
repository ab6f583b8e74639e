import { atomWithRefresh } from 'jotai/utils';
import type { BenefitItem } from './benefits_model_item';

// Filled in with the loyalty screens.
/** The featured loyalty items. */
export const benefitsProvider = atomWithRefresh(async (): Promise<BenefitItem[]> => {
  throw new Error('not available yet');
});
