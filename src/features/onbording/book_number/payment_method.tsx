import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Payment method step of the order. */
export function PaymentMethodScreen() {
  return <PlaceholderScreen name="PaymentMethodScreen" />;
}
