import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Manage page: subscriptions, bills and usage tabs. */
export function ManagePage() {
  return <PlaceholderScreen name="ManagePage" />;
}
