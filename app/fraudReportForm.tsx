/*
 * Opens the fraud report form for the report item carried in the route's extra.
 */
import type { FraudReportFormPage as Screen } from '@/features/more/help/fraud_report_form_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { reportItemArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const FraudReportFormPage: typeof Screen = lazyScreen('FraudReportFormPage');

export default routeScreen('fraudReportForm', function FraudReportFormRoute() {
  const extra = useRouteExtra();
  // The item goes in whole as one prop, unlike the spread in fraudReport.
  return <FraudReportFormPage reportItem={reportItemArg(extra)} />;
});
