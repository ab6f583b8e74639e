import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Fan world home. */
export function CobaltHomeScreen() {
  return <PlaceholderScreen name="CobaltHomeScreen" />;
}
