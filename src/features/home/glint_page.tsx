import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Loyalty-world list, the page of tab 1. */
export function GlintPage() {
  return <PlaceholderScreen name="GlintPage" />;
}
