import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { EsimNumber } from '@/api/esim_information/esim_number_item';

export type ESimInformationPageProps = {
  readonly esimNumber: EsimNumber;
};

/** Installation details of one eSIM. */
export function ESimInformationPage(props: ESimInformationPageProps) {
  return <PlaceholderScreen name="ESimInformationPage" args={props} />;
}
