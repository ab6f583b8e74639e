import { SupportRequestsPage } from '@/features/more/help/support_requests';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('supportRequests', function SupportRequestsRoute() {
  return <SupportRequestsPage />;
});
