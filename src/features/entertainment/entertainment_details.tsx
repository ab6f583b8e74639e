import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type EntertainmentDetailsProps = {
  readonly id: string;
};

/** One entertainment subscription. */
export function EntertainmentDetails(props: EntertainmentDetailsProps) {
  return <PlaceholderScreen name="EntertainmentDetails" args={props} />;
}
