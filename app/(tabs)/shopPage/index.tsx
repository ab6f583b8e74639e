import { ShopPage } from '@/features/home/shop_page';

export default ShopPage;
