import { AddressListScreen } from '@/features/address/address_list_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('AddressListScreen', function AddressListScreenRoute() {
  return <AddressListScreen />;
});
