import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type PendingActivationSimScreenProps = {
  /** "extraSim", "simReplacement" or "". */
  readonly action: string;
};

/** A replacement or extra SIM waiting for activation. */
export function PendingActivationSimScreen(props: PendingActivationSimScreenProps) {
  return <PlaceholderScreen name="PendingActivationSimScreen" args={props} />;
}
