/*
 * Serves the shop tab by exporting the ShopPage that lazyScreen returns.
 */
import type { ShopPage as Screen } from '@/features/home/shop_page';
import { lazyScreen } from '@/routes/lazy_screen';

const ShopPage: typeof Screen = lazyScreen('ShopPage');

export default ShopPage;
