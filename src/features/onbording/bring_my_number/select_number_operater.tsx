import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Number and donor operator step. */
export function SelectNumberOperatorScreen() {
  return <PlaceholderScreen name="SelectNumberOperatorScreen" />;
}
