/*
 * Shows the offers screen fixed to promotional offers.
 */
import type { OvmOffersScreen as Screen } from '@/features/ovm_offers/screens/ovm_offers_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';
import { OffersType } from '@/features/ovm_offers/enums/offers_type';

const OvmOffersScreen: typeof Screen = lazyScreen('OvmOffersScreen');

export default routeScreen('offers/promo', function OffersPromoRoute() {
  // The type is set by the route itself, so nothing in the link can change it.
  return <OvmOffersScreen type={OffersType.promo} />;
});
