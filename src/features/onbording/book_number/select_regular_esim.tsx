import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** SIM type step. */
export function SimTypeScreen() {
  return <PlaceholderScreen name="SimTypeScreen" />;
}
