/*
 * Exports the retentionOffers route, which draws RetentionOffersScreen without props; the name
 * given to lazyScreen matches the export imported as a type.
 */
import type { RetentionOffersScreen as Screen } from '@/features/retention_offers/retention_offers_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RetentionOffersScreen: typeof Screen = lazyScreen('RetentionOffersScreen');

export default routeScreen('retentionOffers', function RetentionOffersRoute() {
  return <RetentionOffersScreen />;
});
