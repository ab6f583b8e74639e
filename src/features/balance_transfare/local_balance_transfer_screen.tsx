import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Local balance transfer form. */
export function LocalBalanceTransferScreen() {
  return <PlaceholderScreen name="LocalBalanceTransferScreen" />;
}
