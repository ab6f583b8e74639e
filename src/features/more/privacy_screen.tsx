import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Privacy page. */
export function PrivacyScreen() {
  return <PlaceholderScreen name="PrivacyScreen" />;
}
