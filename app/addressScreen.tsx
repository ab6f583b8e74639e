import { AddressScreen } from '@/features/onbording/national_address';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('addressScreen', function AddressScreenRoute() {
  return <AddressScreen />;
});
