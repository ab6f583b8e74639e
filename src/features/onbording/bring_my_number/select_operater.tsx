import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Donor operator step. */
export function SelectOperatorScreen() {
  return <PlaceholderScreen name="SelectOperatorScreen" />;
}
