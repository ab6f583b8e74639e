import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** First-run carousel. */
export function AppOnBordingScreen() {
  return <PlaceholderScreen name="AppOnBordingScreen" />;
}
