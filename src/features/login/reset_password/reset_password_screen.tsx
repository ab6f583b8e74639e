import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Forgotten password steps. */
export function ResetPassScreen() {
  return <PlaceholderScreen name="ResetPassScreen" />;
}
