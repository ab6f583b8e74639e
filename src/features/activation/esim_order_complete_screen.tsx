import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type ESimOrderComplereScreenProps = {
  /** The order reference. */
  readonly orderId: string;
};

/** eSIM order-complete screen. */
export function ESimOrderComplereScreen(props: ESimOrderComplereScreenProps) {
  return <PlaceholderScreen name="ESimOrderComplereScreen" args={props} />;
}
