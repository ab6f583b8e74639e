import { FraudReportPage } from '@/features/more/help/fraud_report_page';
import { useRouteExtra } from '@/helpers/route_extra';
import { fraudReportArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('fraudReport', function FraudReportRoute() {
  const extra = useRouteExtra();
  return <FraudReportPage {...fraudReportArgs(extra)} />;
});
