import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Delivery slot step. */
export function DeliveryTimeScreen() {
  return <PlaceholderScreen name="DeliveryTimeScreen" />;
}
