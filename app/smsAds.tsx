/*
 * Exports the smsAds route, which draws SmsAdsPage without props, taking the component from
 * lazyScreen.
 */
import type { SmsAdsPage as Screen } from '@/features/more/help/sms_ads_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SmsAdsPage: typeof Screen = lazyScreen('SmsAdsPage');

export default routeScreen('smsAds', function SmsAdsRoute() {
  return <SmsAdsPage />;
});
