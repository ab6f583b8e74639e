/*
 * Opens the address editor for the address named by the extra that the caller passed along with
 * the navigation.
 */
import type { EditNewAddressScreen as Screen } from '@/features/address/edit_address';
import { useRouteExtra } from '@/helpers/route_extra';
import { lazyScreen } from '@/routes/lazy_screen';
import { editAddressIdArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const EditNewAddressScreen: typeof Screen = lazyScreen('EditNewAddressScreen');

export default routeScreen('EditAddressScreen', function EditAddressScreenRoute() {
  const extra = useRouteExtra();
  // editAddressIdArg turns the untyped extra into the prop.
  return <EditNewAddressScreen addressId={editAddressIdArg(extra)} />;
});
