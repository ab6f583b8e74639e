import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Profile page. */
export function ProfileScreen() {
  return <PlaceholderScreen name="ProfileScreen" />;
}
