import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Port-in number step. */
export function BringNumberScreen() {
  return <PlaceholderScreen name="BringNumberScreen" />;
}
