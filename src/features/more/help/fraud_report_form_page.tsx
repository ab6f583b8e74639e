import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { ReportItem } from '@/api/raise_a_concern/report_item';

export type FraudReportFormPageProps = {
  readonly reportItem: ReportItem;
};

/** Report form. */
export function FraudReportFormPage(props: FraudReportFormPageProps) {
  return <PlaceholderScreen name="FraudReportFormPage" args={props} />;
}
