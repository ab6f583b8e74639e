import { RetentionOffersScreen } from '@/features/retention_offers/retention_offers_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('retentionOffers', function RetentionOffersRoute() {
  return <RetentionOffersScreen />;
});
