import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Offers made to keep a line that is being cancelled. */
export function RetentionOffersScreen() {
  return <PlaceholderScreen name="RetentionOffersScreen" />;
}
