import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Scheduled automatic payments. */
export function AutoBillPayment() {
  return <PlaceholderScreen name="AutoBillPayment" />;
}
