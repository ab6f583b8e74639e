/*
 * Shows the commitment step that belongs to choosing a number; its terms have their own route,
 * commitTerms.
 */
import type { CommitmentScreen as Screen } from '@/features/onbording/choose_number/commitment';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CommitmentScreen: typeof Screen = lazyScreen('CommitmentScreen');

export default routeScreen('commitScreen', function CommitScreenRoute() {
  return <CommitmentScreen />;
});
