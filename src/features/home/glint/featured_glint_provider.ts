import { atomWithRefresh } from 'jotai/utils';
import { loadFeaturedBenefits } from '@/api/glint/benefits_glint_provider';

/** The featured loyalty items. */
export const benefitsProvider = atomWithRefresh(() => loadFeaturedBenefits());
