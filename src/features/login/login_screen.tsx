import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Quick login by phone number, or e-mail and password. */
export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}
