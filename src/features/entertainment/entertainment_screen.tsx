import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Entertainment subscriptions list. */
export function EntertainmentScreen() {
  return <PlaceholderScreen name="EntertainmentScreen" />;
}
