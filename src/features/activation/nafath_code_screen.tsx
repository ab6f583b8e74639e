import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Nafath number and status polling. */
export function NafathCodeScreen() {
  return <PlaceholderScreen name="NafathCodeScreen" />;
}
