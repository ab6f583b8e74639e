import { lazyScreen } from '@/routes/lazy_screen';

const MorePpage = lazyScreen('MorePpage');

export default MorePpage;
