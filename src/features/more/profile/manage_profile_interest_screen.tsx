import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Interests page of the profile. */
export function ManageProfileInterestScreen() {
  return <PlaceholderScreen name="ManageProfileInterestScreen" />;
}
