import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const NewAddressScreen = lazyScreen('NewAddressScreen');

export default routeScreen('NewAddressScreen', function NewAddressScreenRoute() {
  return <NewAddressScreen />;
});
