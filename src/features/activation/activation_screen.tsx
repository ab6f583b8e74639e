import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type ActivationScreenProps = {
  /** The order reference. */
  readonly orderId?: string;
};

/** Order-complete screen with delivery progress; without an order, the newest one. */
export function ActivationScreen(props: ActivationScreenProps) {
  return <PlaceholderScreen name="ActivationScreen" args={props} />;
}
