import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Frequently asked questions. */
export function FAQPage() {
  return <PlaceholderScreen name="FAQPage" />;
}
