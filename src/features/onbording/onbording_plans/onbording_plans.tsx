import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Plan choice of the shop flow. */
export function OnBordingPlansScreen() {
  return <PlaceholderScreen name="OnBordingPlansScreen" />;
}
