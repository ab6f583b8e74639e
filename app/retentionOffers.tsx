import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RetentionOffersScreen = lazyScreen('RetentionOffersScreen');

export default routeScreen('retentionOffers', function RetentionOffersRoute() {
  return <RetentionOffersScreen />;
});
