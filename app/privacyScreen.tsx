/*
 * Exports the privacyScreen route, which draws the lazily obtained PrivacyScreen and passes it
 * nothing from the route.
 */
import type { PrivacyScreen as Screen } from '@/features/more/privacy_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PrivacyScreen: typeof Screen = lazyScreen('PrivacyScreen');

export default routeScreen('privacyScreen', function PrivacyScreenRoute() {
  return <PrivacyScreen />;
});
