import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AddressListScreen = lazyScreen('AddressListScreen');

export default routeScreen('AddressListScreen', function AddressListScreenRoute() {
  return <AddressListScreen />;
});
