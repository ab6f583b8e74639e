import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Voucher top-up. */
export function VoucherScreen() {
  return <PlaceholderScreen name="VoucherScreen" />;
}
