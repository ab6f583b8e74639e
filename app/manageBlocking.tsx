/*
 * Shows the block management screen; one entry is handled by manageNumber, which takes it as an
 * extra.
 */
import type { ManageBlocking as Screen } from '@/features/call_screen/manage_block';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ManageBlocking: typeof Screen = lazyScreen('ManageBlocking');

export default routeScreen('manageBlocking', function ManageBlockingRoute() {
  return <ManageBlocking />;
});
