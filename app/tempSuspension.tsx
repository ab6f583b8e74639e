import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const TemporarySuspensionScreen = lazyScreen('TemporarySuspensionScreen');

export default routeScreen('tempSuspension', function TempSuspensionRoute() {
  return <TemporarySuspensionScreen />;
});
