import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** SIM delivery step. */
export function SimDeliveryScreen() {
  return <PlaceholderScreen name="SimDeliveryScreen" />;
}
