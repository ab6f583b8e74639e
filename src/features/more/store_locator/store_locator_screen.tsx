import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Store locator. */
export function StoreLocatorScreen() {
  return <PlaceholderScreen name="StoreLocatorScreen" />;
}
