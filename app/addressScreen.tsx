import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AddressScreen = lazyScreen('AddressScreen');

export default routeScreen('addressScreen', function AddressScreenRoute() {
  return <AddressScreen />;
});
