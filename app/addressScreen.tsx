/*
 * Shows the national address step of onboarding; the route passes it no props and reads no extra.
 */
import type { AddressScreen as Screen } from '@/features/onbording/national_address/national_address';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AddressScreen: typeof Screen = lazyScreen('AddressScreen');

export default routeScreen('addressScreen', function AddressScreenRoute() {
  return <AddressScreen />;
});
