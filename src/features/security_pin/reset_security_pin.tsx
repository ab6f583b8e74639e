import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Security PIN reset. */
export function ResetPINScreen() {
  return <PlaceholderScreen name="ResetPINScreen" />;
}
