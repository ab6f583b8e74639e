import { lazyScreen } from '@/routes/lazy_screen';

const ShopPage = lazyScreen('ShopPage');

export default ShopPage;
