/*
 * Exports the storeLocator route, which draws StoreLocatorScreen without props; no starting place
 * or filter is passed from the route.
 */
import type { StoreLocatorScreen as Screen } from '@/features/more/store_locator/store_locator_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const StoreLocatorScreen: typeof Screen = lazyScreen('StoreLocatorScreen');

export default routeScreen('storeLocator', function StoreLocatorRoute() {
  return <StoreLocatorScreen />;
});
