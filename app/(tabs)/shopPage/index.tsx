import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export default function ShopPageBranch() {
  return <PlaceholderScreen name="ShopPage" />;
}
