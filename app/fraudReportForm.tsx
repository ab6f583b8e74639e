import { FraudReportFormPage } from '@/features/more/help/fraud_report_form_page';
import { useRouteExtra } from '@/helpers/route_extra';
import { reportItemArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('fraudReportForm', function FraudReportFormRoute() {
  const extra = useRouteExtra();
  return <FraudReportFormPage reportItem={reportItemArg(extra)} />;
});
