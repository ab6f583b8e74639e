import { TemporarySuspensionScreen } from '@/features/temporary_suspension/temp_suspension_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('tempSuspension', function TempSuspensionRoute() {
  return <TemporarySuspensionScreen />;
});
