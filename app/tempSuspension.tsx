/*
 * Exports the tempSuspension route, which draws TemporarySuspensionScreen without props; the route
 * uses a shortened name, while lazyScreen needs the component's full one.
 */
import type { TemporarySuspensionScreen as Screen } from '@/features/temporary_suspension/temp_suspension_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const TemporarySuspensionScreen: typeof Screen = lazyScreen('TemporarySuspensionScreen');

export default routeScreen('tempSuspension', function TempSuspensionRoute() {
  return <TemporarySuspensionScreen />;
});
