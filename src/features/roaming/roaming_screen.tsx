import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Roaming bundles. */
export function RoamingScreen() {
  return <PlaceholderScreen name="RoamingScreen" />;
}
