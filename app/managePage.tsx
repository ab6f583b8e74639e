/*
 * Shows the manage page; it is drawn without props or route data.
 */
import type { ManagePage as Screen } from '@/features/manage/manage_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ManagePage: typeof Screen = lazyScreen('ManagePage');

export default routeScreen('managePage', function ManagePageRoute() {
  return <ManagePage />;
});
