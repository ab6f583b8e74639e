import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Line cancellation. */
export function LineCancelationScreen() {
  return <PlaceholderScreen name="LineCancelationScreen" />;
}
