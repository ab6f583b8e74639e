import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Blocked numbers and countries. */
export function ManageBlocking() {
  return <PlaceholderScreen name="ManageBlocking" />;
}
