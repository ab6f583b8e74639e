import { NewAddressScreen } from '@/features/address/new_address';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('NewAddressScreen', function NewAddressScreenRoute() {
  return <NewAddressScreen />;
});
