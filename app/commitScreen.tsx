import { CommitmentScreen } from '@/features/onbording/choose_number/commitment';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('commitScreen', function CommitScreenRoute() {
  return <CommitmentScreen />;
});
