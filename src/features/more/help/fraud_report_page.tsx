import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type FraudReportPageProps = {
  /** The category key. */
  readonly reportKey: string;
  /** The category label. */
  readonly title: string;
};

/** Report kinds of one category. */
export function FraudReportPage(props: FraudReportPageProps) {
  return <PlaceholderScreen name="FraudReportPage" args={props} />;
}
