import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** SIM management. */
export function SimManageScreen() {
  return <PlaceholderScreen name="SimManageScreen" />;
}
