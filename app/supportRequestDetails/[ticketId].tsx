import { SupportRequestDetailPage } from '@/features/more/help/support_request_details';
import { parseDecimalInt, routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('supportRequestDetails/:ticketId', function SupportRequestDetailsTicketIdRoute() {
  const { ticketId } = useRouteParams();
  return <SupportRequestDetailPage id={parseDecimalInt(ticketId, 'ticketId')} />;
});
