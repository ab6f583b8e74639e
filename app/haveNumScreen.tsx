import { HaveNumScreen } from '@/features/onbording/book_number/have_sim';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('haveNumScreen', function HaveNumScreenRoute() {
  return <HaveNumScreen />;
});
