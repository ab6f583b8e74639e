import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Help and care call. */
export function HelpPage() {
  return <PlaceholderScreen name="HelpPage" />;
}
