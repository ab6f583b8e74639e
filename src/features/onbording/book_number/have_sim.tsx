import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** SIM-pack step. */
export function HaveNumScreen() {
  return <PlaceholderScreen name="HaveNumScreen" />;
}
