import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SmsAdsPage = lazyScreen('SmsAdsPage');

export default routeScreen('smsAds', function SmsAdsRoute() {
  return <SmsAdsPage />;
});
