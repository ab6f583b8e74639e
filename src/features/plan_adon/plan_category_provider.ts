import { atomWithRefresh } from 'jotai/utils';
import { loadPlanCategories } from '@/api/plan_adon/plans_addons/plan_category';

// Apart from the add-on page's other providers, which the deep links of the start read: the
// categories' records would bring the schema library into the start.

/** The add-on categories of the category bar. */
export const planCategoryProvider = atomWithRefresh(() => loadPlanCategories());
