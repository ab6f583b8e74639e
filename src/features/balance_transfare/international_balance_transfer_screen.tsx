import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** International top-up form. */
export function InternationalBalanceTransferScreen() {
  return <PlaceholderScreen name="InternationalBalanceTransferScreen" />;
}
