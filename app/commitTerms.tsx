import { CommitmentTerms } from '@/features/onbording/choose_number/commitment_terms';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('commitTerms', function CommitTermsRoute() {
  return <CommitmentTerms />;
});
