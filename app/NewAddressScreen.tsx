/*
 * Shows the new-address form; unlike the edit route, it reads no extra and passes no address id.
 */
import type { NewAddressScreen as Screen } from '@/features/address/new_address';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const NewAddressScreen: typeof Screen = lazyScreen('NewAddressScreen');

export default routeScreen('NewAddressScreen', function NewAddressScreenRoute() {
  return <NewAddressScreen />;
});
