import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** New address form. */
export function NewAddressScreen() {
  return <PlaceholderScreen name="NewAddressScreen" />;
}
