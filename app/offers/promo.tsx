import { OvmOffersScreen } from '@/features/ovm_offers/screens/ovm_offers_screen';
import { OffersType } from '@/features/ovm_offers/enums/offers_type';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('offers/promo', function OffersPromoRoute() {
  return <OvmOffersScreen type={OffersType.promo} />;
});
