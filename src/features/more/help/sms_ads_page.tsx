import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** SMS ads opt-out. */
export function SmsAdsPage() {
  return <PlaceholderScreen name="SmsAdsPage" />;
}
