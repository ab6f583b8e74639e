import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Temporary suspension. */
export function TemporarySuspensionScreen() {
  return <PlaceholderScreen name="TemporarySuspensionScreen" />;
}
