import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type AbsherScreenProps = {
  /** The Absher transaction id. */
  readonly transactionId: string;
};

/** Absher verification. */
export function AbsherScreen(props: AbsherScreenProps) {
  return <PlaceholderScreen name="AbsherScreen" args={props} />;
}
