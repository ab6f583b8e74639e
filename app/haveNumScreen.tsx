/*
 * Shows the booking step for someone who has a SIM already; the route hands it no props.
 */
import type { HaveNumScreen as Screen } from '@/features/onbording/book_number/have_sim';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const HaveNumScreen: typeof Screen = lazyScreen('HaveNumScreen');

export default routeScreen('haveNumScreen', function HaveNumScreenRoute() {
  return <HaveNumScreen />;
});
