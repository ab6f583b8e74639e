import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Page of the shop tab. */
export function ShopPage() {
  return <PlaceholderScreen name="ShopPage" />;
}
