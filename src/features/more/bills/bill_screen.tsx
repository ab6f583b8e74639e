import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Pending and paid bills. */
export function BillScreen() {
  return <PlaceholderScreen name="BillScreen" />;
}
