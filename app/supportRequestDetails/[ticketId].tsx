/*
 * Exports the supportRequestDetails/:ticketId route, which takes the ticketId segment of the path,
 * converts it with parseDecimalInt and hands the result to SupportRequestDetailPage as its id.
 */
import type { SupportRequestDetailPage as Screen } from '@/features/more/help/support_request_details';
import { lazyScreen } from '@/routes/lazy_screen';
import { parseDecimalInt, routeScreen, useRouteParams } from '@/routes/route_support';

const SupportRequestDetailPage: typeof Screen = lazyScreen('SupportRequestDetailPage');

export default routeScreen('supportRequestDetails/:ticketId', function SupportRequestDetailsTicketIdRoute() {
  const { ticketId } = useRouteParams();
  return <SupportRequestDetailPage id={parseDecimalInt(ticketId, 'ticketId')} />;
});
