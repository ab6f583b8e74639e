import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SupportRequestsPage = lazyScreen('SupportRequestsPage');

export default routeScreen('supportRequests', function SupportRequestsRoute() {
  return <SupportRequestsPage />;
});
