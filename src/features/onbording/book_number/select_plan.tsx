import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Prepaid or postpaid step. */
export function SelectPlanScreen() {
  return <PlaceholderScreen name="SelectPlanScreen" />;
}
