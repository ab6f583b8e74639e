import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Interests of the subscriber. */
export function InterestScreen() {
  return <PlaceholderScreen name="InterestScreen" />;
}
