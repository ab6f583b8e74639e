import { StoreLocatorScreen } from '@/features/more/store_locator/store_locator_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('storeLocator', function StoreLocatorRoute() {
  return <StoreLocatorScreen />;
});
