import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Change of the primary plan. */
export function ChangePlanScreen() {
  return <PlaceholderScreen name="ChangePlanScreen" />;
}
