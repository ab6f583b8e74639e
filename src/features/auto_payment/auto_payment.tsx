import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Automatic payment set-up. */
export function AutoPaymentScreen() {
  return <PlaceholderScreen name="AutoPaymentScreen" />;
}
