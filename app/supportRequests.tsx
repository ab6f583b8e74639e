/*
 * Exports the supportRequests route, which draws SupportRequestsPage without props; a single
 * ticket has its own route, supportRequestDetails/:ticketId.
 */
import type { SupportRequestsPage as Screen } from '@/features/more/help/support_requests';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SupportRequestsPage: typeof Screen = lazyScreen('SupportRequestsPage');

export default routeScreen('supportRequests', function SupportRequestsRoute() {
  return <SupportRequestsPage />;
});
