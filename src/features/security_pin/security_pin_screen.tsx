import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Security PIN hint. */
export function SecurityPinScreen() {
  return <PlaceholderScreen name="SecurityPinScreen" />;
}
