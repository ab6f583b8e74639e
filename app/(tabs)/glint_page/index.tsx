import { lazyScreen } from '@/routes/lazy_screen';

const GlintPage = lazyScreen('GlintPage');

export default GlintPage;
