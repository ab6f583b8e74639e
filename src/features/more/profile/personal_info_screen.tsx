import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Personal information. */
export function PersonalInfoScreen() {
  return <PlaceholderScreen name="PersonalInfoScreen" />;
}
