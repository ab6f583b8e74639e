/*
 * Shows the form for a new support request; no route data is read, so the screen is drawn without
 * props.
 */
import type { AddSupportRequestPage as Screen } from '@/features/more/help/add_support_request_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AddSupportRequestPage: typeof Screen = lazyScreen('AddSupportRequestPage');

export default routeScreen('addSupportRequestPage', function AddSupportRequestRoute() {
  return <AddSupportRequestPage />;
});
