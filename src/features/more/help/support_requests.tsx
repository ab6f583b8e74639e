import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Support tickets list. */
export function SupportRequestsPage() {
  return <PlaceholderScreen name="SupportRequestsPage" />;
}
