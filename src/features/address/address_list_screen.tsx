import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Address book. */
export function AddressListScreen() {
  return <PlaceholderScreen name="AddressListScreen" />;
}
