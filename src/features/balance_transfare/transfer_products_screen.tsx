import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Top-up products for a number abroad. */
export function TransferProductsScreen() {
  return <PlaceholderScreen name="TransferProductsScreen" />;
}
