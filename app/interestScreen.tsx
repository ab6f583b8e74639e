import { InterestScreen } from '@/features/interests_screen/interest_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('interestScreen', function InterestScreenRoute() {
  return <InterestScreen />;
});
