import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Security PIN set-up. */
export function PassCodeScreen() {
  return <PlaceholderScreen name="PassCodeScreen" />;
}
