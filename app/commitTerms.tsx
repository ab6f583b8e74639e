import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CommitmentTerms = lazyScreen('CommitmentTerms');

export default routeScreen('commitTerms', function CommitTermsRoute() {
  return <CommitmentTerms />;
});
