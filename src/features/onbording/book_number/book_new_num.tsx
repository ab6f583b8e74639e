import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Line kind step of a new number. */
export function BookNumScreen() {
  return <PlaceholderScreen name="BookNumScreen" />;
}
