import { lazyScreen } from '@/routes/lazy_screen';
import { parseDecimalInt, routeScreen, useRouteParams } from '@/routes/route_support';

const SupportRequestDetailPage = lazyScreen('SupportRequestDetailPage');

export default routeScreen('supportRequestDetails/:ticketId', function SupportRequestDetailsTicketIdRoute() {
  const { ticketId } = useRouteParams();
  return <SupportRequestDetailPage id={parseDecimalInt(ticketId, 'ticketId')} />;
});
