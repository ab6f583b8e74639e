import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const StoreLocatorScreen = lazyScreen('StoreLocatorScreen');

export default routeScreen('storeLocator', function StoreLocatorRoute() {
  return <StoreLocatorScreen />;
});
