import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Recharge of the line in selectedRechargeLineProvider. */
export function RecharegeScreen() {
  return <PlaceholderScreen name="RecharegeScreen" />;
}
