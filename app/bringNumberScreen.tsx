/*
 * Shows the onboarding step for bringing an existing number; nothing is read from the route or its
 * extra.
 */
import type { BringNumberScreen as Screen } from '@/features/onbording/bring_my_number/bring_number';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BringNumberScreen: typeof Screen = lazyScreen('BringNumberScreen');

export default routeScreen('bringNumberScreen', function BringNumberScreenRoute() {
  return <BringNumberScreen />;
});
