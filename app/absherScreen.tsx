/*
 * Opens the absher activation step for one transaction, whose id travels as the route's extra.
 */
import type { AbsherScreen as Screen } from '@/features/activation/absher_activation_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { textExtra } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const AbsherScreen: typeof Screen = lazyScreen('AbsherScreen');

export default routeScreen('absherScreen', function AbsherScreenRoute() {
  const extra = useRouteExtra();
  // The route name goes along with the extra so textExtra knows which route asked.
  return <AbsherScreen transactionId={textExtra(extra, 'absherScreen')} />;
});
