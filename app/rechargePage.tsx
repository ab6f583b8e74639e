import { RecharegeScreen } from '@/features/recharge/recharge_screen';
import { routeScreen } from '@/routes/route_support';

// A pushed extra is not handed to the screen.
export default routeScreen('rechargePage', function RechargePageRoute() {
  return <RecharegeScreen />;
});
