import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** E-mail address step. */
export function UsedEmailScreen() {
  return <PlaceholderScreen name="UsedEmailScreen" />;
}
