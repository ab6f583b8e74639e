import type { RecharegeScreen as Screen } from '@/features/recharge/recharge_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RecharegeScreen: typeof Screen = lazyScreen('RecharegeScreen');

// A pushed extra is not handed to the screen.
export default routeScreen('rechargePage', function RechargePageRoute() {
  return <RecharegeScreen />;
});
