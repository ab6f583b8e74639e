/*
 * Opens the fraud report page with props built from the route's extra.
 */
import type { FraudReportPage as Screen } from '@/features/more/help/fraud_report_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { fraudReportArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const FraudReportPage: typeof Screen = lazyScreen('FraudReportPage');

export default routeScreen('fraudReport', function FraudReportRoute() {
  const extra = useRouteExtra();
  // The spread ties the page's props to the fields that fraudReportArgs returns.
  return <FraudReportPage {...fraudReportArgs(extra)} />;
});
