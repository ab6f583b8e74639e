import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Invite and earn. */
export function ReferralScreen() {
  return <PlaceholderScreen name="ReferralScreen" />;
}
