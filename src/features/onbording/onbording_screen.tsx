import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** First screen of the shop flow. */
export function OnBordingScreen() {
  return <PlaceholderScreen name="OnBordingScreen" />;
}
