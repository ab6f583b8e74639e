import { SmsAdsPage } from '@/features/more/help/sms_ads_page';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('smsAds', function SmsAdsRoute() {
  return <SmsAdsPage />;
});
