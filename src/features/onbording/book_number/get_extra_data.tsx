import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Extra data SIM offer step. */
export function ExtraDataScreen() {
  return <PlaceholderScreen name="ExtraDataScreen" />;
}
