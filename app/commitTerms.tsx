/*
 * Shows the commitment terms as a page of their own, separate from the commitScreen route; no
 * props.
 */
import type { CommitmentTerms as Screen } from '@/features/onbording/choose_number/commitment_terms';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CommitmentTerms: typeof Screen = lazyScreen('CommitmentTerms');

export default routeScreen('commitTerms', function CommitTermsRoute() {
  return <CommitmentTerms />;
});
