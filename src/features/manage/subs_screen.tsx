import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Subscriptions. */
export function SubsScreen() {
  return <PlaceholderScreen name="SubsScreen" />;
}
