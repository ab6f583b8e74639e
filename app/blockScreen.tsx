/*
 * Opens the blocking screen with an optional flag read from the route's extra.
 */
import type { BlockingScreen as Screen } from '@/features/call_screen/blocking_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { optionalBoolExtra } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const BlockingScreen: typeof Screen = lazyScreen('BlockingScreen');

export default routeScreen('blockScreen', function BlockScreenRoute() {
  const extra = useRouteExtra();
  // The flag may be absent; the route name tells optionalBoolExtra which route is asking.
  return <BlockingScreen extraFlag={optionalBoolExtra(extra, 'blockScreen')} />;
});
