import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** National address. */
export function AddressScreen() {
  return <PlaceholderScreen name="AddressScreen" />;
}
