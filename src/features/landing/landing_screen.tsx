import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Landing page with sign-in, join and guest entry. */
export function LandingScreen() {
  return <PlaceholderScreen name="LandingScreen" />;
}
