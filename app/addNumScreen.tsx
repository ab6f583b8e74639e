/*
 * Opens the add-number screen with props built from the route's extra.
 */
import type { AddNumScreen as Screen } from '@/features/secondary_line/add_number';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { addNumArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const AddNumScreen: typeof Screen = lazyScreen('AddNumScreen');

export default routeScreen('addNumScreen', function AddNumScreenRoute() {
  const extra = useRouteExtra();
  // The spread makes each field addNumArgs returns a prop of its own.
  return <AddNumScreen {...addNumArgs(extra)} />;
});
