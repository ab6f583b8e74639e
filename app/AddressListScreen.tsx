/*
 * Shows the address list; the route reads no parameters or extra, so the screen is drawn without
 * props.
 */
import type { AddressListScreen as Screen } from '@/features/address/address_list_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AddressListScreen: typeof Screen = lazyScreen('AddressListScreen');

export default routeScreen('AddressListScreen', function AddressListScreenRoute() {
  return <AddressListScreen />;
});
