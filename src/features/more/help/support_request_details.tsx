import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type SupportRequestDetailPageProps = {
  /** The ticket number. */
  readonly id: number;
};

/** One support ticket. */
export function SupportRequestDetailPage(props: SupportRequestDetailPageProps) {
  return <PlaceholderScreen name="SupportRequestDetailPage" args={props} />;
}
