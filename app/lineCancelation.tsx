/*
 * Shows the line cancellation screen; route and component share the spelling Cancelation, which
 * navigation calls must match exactly.
 */
import type { LineCancelationScreen as Screen } from '@/features/line_cancelation/line_cancelation_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const LineCancelationScreen: typeof Screen = lazyScreen('LineCancelationScreen');

export default routeScreen('lineCancelation', function LineCancelationRoute() {
  return <LineCancelationScreen />;
});
