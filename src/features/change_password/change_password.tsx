import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Password change form. */
export function ChangePasswordScreen() {
  return <PlaceholderScreen name="ChangePasswordScreen" />;
}
