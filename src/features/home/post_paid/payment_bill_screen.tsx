import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Bill payment; starts with selectedBillAmountProvider. */
export function PaymentBillScreen() {
  return <PlaceholderScreen name="PaymentBillScreen" />;
}
