import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Paid orders waiting for activation. */
export function OrdersActivationScreen() {
  return <PlaceholderScreen name="OrdersActivationScreen" />;
}
